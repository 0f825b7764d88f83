// How chapter text is kept on the device: cleaned of paragraph tags, then wrapped between two fixed texts.

const LEADING =
  'RkFxN7d1Jtmoz1fN+w/H4u0WUi6cSazQhBWsbC7/LLGQXBrtk2df+S3phG8apCeyipUJY2twMr826KzcVUIVrQvvRt0nz9a';
const TRAILING = 'ZLjuQFEVaexvEPuOflWNlwSQfq6p9h+JPyZYmc43LrMo237rGI/qci';

/** Shown for a chapter whose text the server sent empty. */
export const EMPTY_CHAPTER_TEXT = 'Sedang Memperbarui Konten';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const CHUNK = 0x8000;

function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function decodeBase64(text: string): string {
  if (!BASE64.test(text)) throw new Error('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Wraps a text for storage, or with `encrypt` false unwraps it. Unwrapping never fails: anything that is not
 * a wrapped UTF-8 text gives "".
 */
export function strEncryptBase64(text: string, { encrypt = true }: { encrypt?: boolean } = {}): string {
  if (encrypt) return LEADING + encodeBase64(text) + TRAILING;
  try {
    return decodeBase64(text.split(LEADING).join('').split(TRAILING).join(''));
  } catch {
    return '';
  }
}

const OPENING_P = /<p>|<p class="[A-Za-z0-9]+">/g;

/** A fetched chapter text as it is paginated: paragraph openings become an indent, closings go. */
export function cleanChapterText(content: string): string {
  if (content === '') return EMPTY_CHAPTER_TEXT;
  return content.replace(OPENING_P, '    ').split('</p>').join('').trim();
}
