/*
 * Runs the form checks and compares two things at once: the answer and the toasts it left behind.
 * The checks read no state, but a refusal adds its message to the shared toastState, so check
 * clears that first and hands back a copy of the messages. Tables give the texts on both sides of
 * a limit, with null for a text that must pass silently. The expected messages are the Indonesian
 * ones, so the cases hold only while tr picks its second argument. isUrl shows no toast and is
 * compared by its answer alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastState } from '@/platform/toast/Toast';
import { isUrl, Validator } from './Validator';

const LENGTH = 'Panjang kata sandi harus lebih dari 6 digit!';
/**
 * The validator joins this text from three translated pieces; in Indonesian the last piece is
 * empty and the space before "Password" comes from the end of the first.
 */
const MISMATCH = 'Kata sandi yang dimasukkan 2 kali tidak konsisten Password';

/** The answer and the toasts it showed. */
function check(run: () => boolean): [boolean, string[]] {
  // Messages left by an earlier check would otherwise be counted as this one's.
  toastState.clear();
  const ok = run();
  return [ok, [...toastState.shown]];
}

describe('Validator', () => {
  beforeEach(() => toastState.clear());

  // The checks run in the order empty, length, repeated entry, so "a" typed twice is refused for
  // its length although both entries agree. Nothing is trimmed: two spaces and "abcd" make 6 units
  // and pass.
  it.each([
    ['empty', '', '', false, 'Password tidak boleh kosong!'],
    ['1 unit', 'a', 'a', false, LENGTH],
    ['5 units', 'abcde', 'abcde', false, LENGTH],
    ['6 units repeated', 'abcdef', 'abcdef', true, null],
    ['6 units, last letter differs', 'abcdef', 'abcdeg', false, MISMATCH],
    ['long, repeated', 'kata-sandi-panjang', 'kata-sandi-panjang', true, null],
    ['untrimmed spaces count', '  abcd', '  abcd', true, null],
  ])('validatePassword: %s', (_c, password, repeated, ok, toast) => {
    // A null toast becomes an empty list, so a passing text that still showed a message would fail
    // here.
    expect(check(() => Validator.validatePassword(password, repeated))).toEqual([ok, toast ? [toast] : []]);
  });

  // The part after "@" needs no dot, which lets "localhost" through. A label must begin and end
  // with a letter or digit, and a dot must be followed by another label, hence the refusals of
  // "-mail.test" and "mail.".
  it.each([
    ['', false, 'Email tidak boleh kosong!'],
    ['pembaca@tamsoria.co.id', true, null],
    ['a.b+c@localhost', true, null],
    ["o'neil!#$%&*/=?^_`{|}~-@mail-1.test", true, null],
    ['with space@mail.test', false, 'Format email yang dimasukkan salah!'],
    ['two@at@mail.test', false, 'Format email yang dimasukkan salah!'],
    ['nobody@-mail.test', false, 'Format email yang dimasukkan salah!'],
    ['nobody@mail.', false, 'Format email yang dimasukkan salah!'],
    ['@mail.test', false, 'Format email yang dimasukkan salah!'],
  ])('validateEmail(%j)', (text, ok, toast) => {
    expect(check(() => Validator.validateEmail(text))).toEqual([ok, toast ? [toast] : []]);
  });

  // The pattern lists 0-9 itself, so four Arabic-Indic digits are refused, and a leading space
  // counts as a wrong character rather than being trimmed.
  it.each([
    ['', false, 'Kode verifikasi tidak boleh kosong!'],
    ['0000', true, null],
    ['1234', true, null],
    ['12345', false, 'Kode verifikasi harus berupa 4 digit!'],
    ['12a4', false, 'Kode verifikasi harus berupa 4 digit!'],
    ['١٢٣٤', false, 'Kode verifikasi harus berupa 4 digit!'],
    [' 123', false, 'Kode verifikasi harus berupa 4 digit!'],
  ])('validateCode(%j)', (text, ok, toast) => {
    expect(check(() => Validator.validateCode(text))).toEqual([ok, toast ? [toast] : []]);
  });

  // The limit counts string length, where one of these emoji takes 2: 25 of them give 50 and pass,
  // and one more "x" gives 51 and is refused.
  it.each([
    ['', false, 'Nama Panggilan tidak dapat kosong!'],
    ['x'.repeat(50), true, null],
    ['x'.repeat(51), false, 'Panjang karakter Nama Panggilan tidak boleh lebih dari 50 kata!'],
    // 25 emoji are 50 UTF-16 code units
    ['😀'.repeat(25), true, null],
    [`${'😀'.repeat(25)}x`, false, 'Panjang karakter Nama Panggilan tidak boleh lebih dari 50 kata!'],
  ])('validateName of %j', (text, ok, toast) => {
    expect(check(() => Validator.validateName(text))).toEqual([ok, toast ? [toast] : []]);
  });

  it('validatePublishComment refuses only the empty text', () => {
    expect(check(() => Validator.validatePublishComment(''))).toEqual([
      false,
      ['Konten komentar tidak boleh kosong!'],
    ]);
    // The comment is not trimmed, so a single space counts as content.
    expect(check(() => Validator.validatePublishComment(' '))).toEqual([true, []]);
  });

  // Only the start of the text is matched: what follows the first space is ignored, but at least
  // one non-space must come right after "://". The scheme may be absent, yet a scheme that is
  // present has to be one of the listed lower-case ones.
  it.each([
    ['http://api.tamsoria.test', true],
    ['https://api.tamsoria.test/app', true],
    ['rtsp://stream.test', true],
    ['mms://x', true],
    ['ftp://files.test', true],
    ['://host.test', true],
    ['https://host.test and more', true],
    ['HTTP://host.test', false],
    ['Https://host.test', false],
    ['host.test', false],
    ['https:// host.test', false],
    ['https://', false],
    ['javascript://x', false],
    ['', false],
  ])('isUrl(%j) is %s', (text, ok) => {
    expect(isUrl(text)).toBe(ok);
  });
});
