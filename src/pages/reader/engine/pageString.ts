// The text form of one reader page: a head naming the page and its chapter, then the page text.
//   lastIdx "-" idx "[%]" title "[%]" id "[%]" time "[%]" isfree "[%]" orderby "[%]" istemporary "[[-_-]]" text
// Chapters are held as lists of these strings; two are equal only for the same chapter, position and text.

import type { ReaderChapterOptionJson } from '@/db/reader-history/ReaderChapterOption';

export const FIELD_SEPARATOR = '[%]';
export const TEXT_SEPARATOR = '[[-_-]]';

/** The head of a page string. */
export interface PageHead {
  lastIdx: number;
  idx: number;
  title: string;
  id: number;
  time: number;
  isfree: number;
  orderby: number;
  istemporary: number;
}

/** A page string read back: the fields of a reader chapter option (indexes as text, `bid` 0). */
export type ParsedPage = ReaderChapterOptionJson;

export class PageStringError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageStringError';
  }
}

// Both separators start with "[", so a title written without any "[" can never split the head.
function escapeTitle(title: string): string {
  return title.replace(/\\/g, '\\\\').replace(/\[/g, '\\(');
}

function unescapeTitle(title: string): string {
  return title.replace(/\\([\\(])/g, (_, c: string) => (c === '(' ? '[' : '\\'));
}

export function makePageString(head: PageHead, text: string): string {
  return (
    `${head.lastIdx}-${head.idx}${FIELD_SEPARATOR}${escapeTitle(head.title)}${FIELD_SEPARATOR}${head.id}` +
    `${FIELD_SEPARATOR}${head.time}${FIELD_SEPARATOR}${head.isfree}${FIELD_SEPARATOR}${head.orderby}` +
    `${FIELD_SEPARATOR}${head.istemporary}${TEXT_SEPARATOR}${text}`
  );
}

function whole(piece: string, name: string): number {
  if (!/^-?\d+$/.test(piece)) throw new PageStringError(`page ${name} is not a whole number: "${piece}"`);
  return Number(piece);
}

/** Reads a page string back; a malformed head throws a `PageStringError`. */
export function txtFilter(page: string): ParsedPage {
  const cut = page.indexOf(TEXT_SEPARATOR);
  const head = cut < 0 ? page : page.slice(0, cut);
  // the text is everything after the first separator, so a text holding the separator stays whole
  const context = cut < 0 ? '' : page.slice(cut + TEXT_SEPARATOR.length);
  const pieces = head.split(FIELD_SEPARATOR);
  if (pieces.length !== 7) throw new PageStringError(`page head has ${pieces.length} pieces, not 7`);
  const dash = pieces[0].indexOf('-');
  if (dash < 0) throw new PageStringError('page head has no page index');
  const tidx = pieces[0].slice(0, dash);
  const idx = pieces[0].slice(dash + 1);
  whole(tidx, 'last index');
  whole(idx, 'index');
  return {
    bid: 0,
    id: whole(pieces[2], 'id'),
    idx,
    tidx,
    title: unescapeTitle(pieces[1]),
    context,
    time: whole(pieces[3], 'time'),
    isfree: whole(pieces[4], 'isfree'),
    orderby: whole(pieces[5], 'orderby'),
    istemporary: whole(pieces[6], 'istemporary'),
  };
}

/** Names the chapter a page belongs to (its id and number); pages of one chapter share it. */
export function chapterKeyOf(page: string): string {
  const cut = page.indexOf(TEXT_SEPARATOR);
  const p = txtFilter(cut < 0 ? page : page.slice(0, cut));
  return `${p.id}:${p.orderby}`;
}
