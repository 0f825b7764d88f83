/*
 * Tests the application form's controller without its page. A helper fills the three fields, then
 * commitContract runs against the demo backend or an overriding handler. The checks cover the
 * request body, the toasts and the flags the page depends on.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, setUpKit } from '@/common/store/storeTestKit';
import { refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { userDemo } from '@/mocks/user';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { requestsTo } from '@/test/signInKit';
import { CommitContractContract } from './CommitContractContract';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const MISMATCH = 'Email yang dimasukkan dua kali tidak sama';

/**
 * With two arguments the repeated address equals the first, so the comparison passes. The toasts
 * are cleared last, so a test sees just those its own submission causes.
 */
async function filled(name: string, email: string, sureEmail = email) {
  await setUpKit();
  const c = new CommitContractContract();
  c.setField('name', name);
  c.setField('email', email);
  c.setField('sureEmail', sureEmail);
  toastState.clear();
  return c;
}

describe('the contract application', () => {
  // The submitting flag is set before the first await, so it is already true when commitContract
  // returns its promise, and the second call stops at the guard. Trimming works on local copies:
  // the request carries the clean address while c.email keeps its blanks.
  it('sends the trimmed fields once and shows the success layout', async () => {
    const c = await filled(' Sari ', '  sari@tamsoria.test ', 'sari@tamsoria.test  ');
    const sent = requestsTo('/api/app/ApplyContract');
    const first = c.commitContract();
    expect(c.submitting).toBe(true);
    void c.commitContract();
    await first;
    await settle();
    expect(sent.map((t) => JSON.parse(t))).toEqual([
      { name: 'Sari', email: 'sari@tamsoria.test', sureemail: 'sari@tamsoria.test' },
    ]);
    expect([c.submitted, c.submitting, c.result]).toEqual([true, false, 1]);
    expect(c.email).toBe('  sari@tamsoria.test ');
    expect(userDemo.contractStatus).toBe(1);
  });

  // The checks run in a fixed order and stop at the first failure, so each row expects one toast.
  // The blank name trims to nothing and is reported before its bad address; 'a@' fails on format
  // before the two addresses are compared.
  it.each([
    [
      'a name of 51',
      'n'.repeat(51),
      'a@b.test',
      'a@b.test',
      'Panjang karakter Nama Panggilan tidak boleh lebih dari 50 kata!',
    ],
    [
      'an empty name with a bad address',
      '  ',
      'bukan-email',
      'bukan-email',
      'Nama Panggilan tidak dapat kosong!',
    ],
    ['an empty address', 'Sari', '', 'a@b.test', 'Email tidak boleh kosong!'],
    ['a bad repeated address', 'Sari', 'a@b.test', 'a@', 'Format email yang dimasukkan salah!'],
    ['addresses differing in case', 'Sari', 'Sari@b.test', 'sari@b.test', MISMATCH],
  ])('%s: its message alone, nothing sent', async (_c, name, email, sure, toast) => {
    const c = await filled(name, email, sure);
    const sent = requestsTo('/api/app/ApplyContract');
    await c.commitContract();
    await settle();
    expect(toastState.shown).toEqual([toast]);
    expect(sent).toEqual([]);
    expect(c.submitting).toBe(false);
  });

  // The upper bound is inclusive: 50 characters pass here, 51 are turned down in the table above.
  it('takes a name of exactly 50', async () => {
    const c = await filled('n'.repeat(50), 'a@b.test');
    await c.commitContract();
    expect(c.submitted).toBe(true);
  });

  // The finally block resets submitting after a refusal too, so the reader can send the kept form
  // again.
  it('a refusal shows the server message and keeps the form', async () => {
    const c = await filled('Sari', 'a@b.test');
    server.use(http.post('*/api/app/ApplyContract', () => refuse('Coba lagi nanti')));
    await c.commitContract();
    expect(toastState.shown).toEqual(['Coba lagi nanti']);
    expect([c.submitted, c.submitting, c.name]).toEqual([false, false, 'Sari']);
  });
});
