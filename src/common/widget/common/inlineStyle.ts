// The inline styles server HTML may keep: the few that rich text uses, with plain values only, so nothing
// in it can position, layer, transform or size itself against the screen, and sizes bounded to what rich
// text uses, so nothing in it can make the page endless.

const KEPT = new Set([
  'color',
  'background',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-align',
  'line-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-collapse',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `border-${side}`,
    `border-${side}-width`,
    `border-${side}-style`,
    `border-${side}-color`,
  ]),
  'width',
  'max-width',
]);

// Colours are the only functions a kept value may call: url(), var(), calc(), env() and the rest could
// load something or hide a negative or viewport-sized length.
const FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

// Lengths that follow the text or the page, never the screen (no vw, vh, vmin, dvh, ...).
const UNITS = new Set(['', '%', 'px', 'pt', 'pc', 'em', 'rem', 'ex', 'ch', 'cm', 'mm', 'in', 'q', 'deg']);

/** Upper bounds of one kind of length: in px for the absolute units, in ems and percent for the rest. */
interface Bound {
  px: number;
  em: number;
  percent: number;
  /** A unitless number (a line height's multiple); absent where a bare number is no length. */
  number?: number;
}

// Spacing up to a good part of a screen, borders well under it, lines a few times their text.
const SPACE: Bound = { px: 300, em: 20, percent: 100 };
const BORDER: Bound = { px: 40, em: 2.5, percent: 0 };
const LINE: Bound = { px: 192, em: 4, percent: 400, number: 4 };
// The view caps a font size against its own (see fontSize below); this only tames absurd numbers first.
const FONT: Bound = { px: 96, em: 3, percent: 300 };
const WIDTH: Bound = { px: 734, em: 46, percent: 100 };

/** The px of one unit of each absolute unit. */
const ABSOLUTE = new Map([
  ['px', 1],
  ['pt', 96 / 72],
  ['pc', 16],
  ['in', 96],
  ['cm', 96 / 2.54],
  ['mm', 96 / 25.4],
  ['q', 96 / 101.6],
]);

/** Ems per unit of the relative lengths (ex and ch are about half an em; rem is the page's em). */
const RELATIVE = new Map([
  ['em', 1],
  ['rem', 1],
  ['ex', 0.5],
  ['ch', 0.5],
]);

function boundOf(name: string): Bound | undefined {
  if (name === 'font-size') return FONT;
  if (name === 'line-height') return LINE;
  if (name === 'width' || name === 'max-width') return WIDTH;
  if (name.startsWith('border')) return BORDER;
  if (name.startsWith('margin') || name.startsWith('padding')) return SPACE;
  return undefined;
}

/** A short decimal text of `n`. */
function num(n: number): string {
  return String(Number(n.toFixed(4)));
}

/**
 * `number` and `unit` as a length within `bound`: the original text when it fits, the bound when not;
 * null when it is no length the property takes (a bare number where a length is wanted).
 */
function boundedLength(text: string, number: string, unit: string, bound: Bound): string | null {
  const n = Number(number);
  if (!Number.isFinite(n)) return null;
  const u = unit.toLowerCase();
  if (u === '') {
    if (n === 0) return text;
    // a bare number is a length only in quirks mode, where it would escape every bound
    return bound.number === undefined ? null : n > bound.number ? num(bound.number) : text;
  }
  if (u === '%') return n > bound.percent ? `${num(bound.percent)}%` : text;
  const ems = RELATIVE.get(u);
  if (ems !== undefined) return n * ems > bound.em ? `${num(bound.em / ems)}${u}` : text;
  const px = ABSOLUTE.get(u);
  if (px !== undefined) return n * px > bound.px ? `${num(bound.px)}px` : text;
  return text;
}

// Font sizes the keywords stand for at the browser's default size, so they can be bounded like lengths.
const FONT_KEYWORDS = new Map([
  ['xx-small', '9px'],
  ['x-small', '10px'],
  ['small', '13px'],
  ['medium', '16px'],
  ['large', '18px'],
  ['x-large', '24px'],
  ['xx-large', '32px'],
  ['xxx-large', '48px'],
  ['larger', '1.2em'],
  ['smaller', '0.8333em'],
]);

const LENGTH = /^[+]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?(%|[a-z]+)$/i;
const ZERO = /^[+]?(?:0+\.?0*|\.0+)(?:[a-z]+|%)?$/i;

/**
 * A font size held between the view's own bounds, which the view sets from its font size: nested relative
 * sizes then cannot compound past them.
 */
function fontSize(value: string): string | null {
  const v = FONT_KEYWORDS.get(value.toLowerCase()) ?? value;
  if (ZERO.test(v) || /^(?:inherit|initial|unset|revert|revert-layer|math)$/i.test(v)) return v;
  return LENGTH.test(v) ? `clamp(var(--html-font-min), ${v}, var(--html-font-max))` : null;
}

/** A line height in a length that does not follow the text's own size held to a few of its lines. */
function lineHeight(value: string): string {
  const unit = LENGTH.exec(value)?.[1]?.toLowerCase();
  return unit !== undefined && !ZERO.test(value) && (unit === 'rem' || ABSOLUTE.has(unit))
    ? `min(${value}, ${LINE.em}em)`
    : value;
}

interface Declaration {
  name: string;
  value: string;
}

/**
 * Splits a style attribute into its declarations the way a browser reads it: a ";" ends one only outside
 * strings and brackets; comments are cut out (a comment in a name spoils the name). Texts holding an escape
 * or an unclosed string, comment or bracket come back unusable (`null` names).
 */
function declarations(text: string): Array<Declaration | null> {
  const out: Array<Declaration | null> = [];
  let part = '';
  let spoiled = false;
  const closers: string[] = [];
  const end = () => {
    out.push(spoiled ? null : split(part));
    part = '';
    spoiled = false;
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\\') {
      // an escape can spell any name or value (po\73ition is position), so its declaration goes; the
      // escaped character belongs to the word, whatever it is (an escaped ";" ends nothing)
      spoiled = true;
      part += text.slice(i, i + 2);
      i++;
    } else if (ch === '/' && text[i + 1] === '*') {
      const close = text.indexOf('*/', i + 2);
      if (close < 0) {
        spoiled = true;
        break;
      }
      part += ' ';
      i = close + 1;
    } else if (ch === '"' || ch === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== ch && text[j] !== '\n' && text[j] !== '\\') j++;
      if (j >= text.length || text[j] !== ch) {
        // a string the browser would read otherwise, or not end: the rest cannot be trusted
        spoiled = true;
        break;
      }
      part += text.slice(i, j + 1);
      i = j;
    } else if (ch === '(' || ch === '[' || ch === '{') {
      closers.push(ch === '(' ? ')' : ch === '[' ? ']' : '}');
      part += ch;
    } else if (ch === ')' || ch === ']' || ch === '}') {
      if (closers[closers.length - 1] === ch) closers.pop();
      else spoiled = true;
      part += ch;
    } else if (ch === ';' && closers.length === 0) end();
    else part += ch;
  }
  if (closers.length > 0) spoiled = true;
  end();
  return out;
}

function split(part: string): Declaration | null {
  const colon = part.indexOf(':');
  if (colon < 0) return null;
  const name = part.slice(0, colon).trim().toLowerCase();
  if (!/^[a-z]+(-[a-z]+)*$/.test(name)) return null;
  return { name, value: part.slice(colon + 1).trim() };
}

const TOKEN =
  /\s+|,|\/|\)|#[0-9a-z]+|"[^"]*"|'[^']*'|([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(%|[a-z_][a-z0-9_-]*)?|(-?[a-z_\u00a0-\uffff][a-z0-9_\u00a0-\uffff-]*)(\(?)/giy;

/**
 * The value without its `!important`, when each of its pieces is plain, with its lengths held within
 * `bound`; otherwise null.
 */
function plainValue(raw: string, bound?: Bound): string | null {
  let value = raw;
  const bang = value.indexOf('!');
  if (bang >= 0) {
    // the flag could outweigh the view's own rules, so it goes; any other "!" spoils the value
    if (!/^!\s*important$/i.test(value.slice(bang).trim())) return null;
    value = value.slice(0, bang).trim();
  }
  if (value === '') return null;
  TOKEN.lastIndex = 0;
  let depth = 0;
  let out = '';
  while (TOKEN.lastIndex < value.length) {
    const m = TOKEN.exec(value);
    if (!m) return null;
    const [whole, number, unit, ident, call] = m;
    let piece: string | null = whole;
    if (whole === ')') {
      if (--depth < 0) return null;
    } else if (number !== undefined) {
      // a negative length could pull the text over what lies around it
      if (number.startsWith('-') || !UNITS.has((unit ?? '').toLowerCase())) return null;
      // numbers inside a colour are no lengths
      if (bound && depth === 0) piece = boundedLength(whole, number, unit ?? '', bound);
    } else if (ident !== undefined) {
      if (call) {
        if (depth > 0 || !FUNCTIONS.has(ident.toLowerCase())) return null;
        depth++;
      }
    }
    if (piece === null) return null;
    out += piece;
  }
  return depth === 0 ? out : null;
}

/** The style attribute with only the kept declarations, or '' when none is left. */
export function cleanStyle(text: string): string {
  const kept: string[] = [];
  for (const d of declarations(text)) {
    if (!d) continue;
    // hidden text stays hidden; no other display is needed (or safe: it could float or lay out a grid)
    if (d.name === 'display') {
      if (plainValue(d.value)?.toLowerCase() === 'none') kept.push('display:none');
      continue;
    }
    if (!KEPT.has(d.name)) continue;
    let value = plainValue(d.value, boundOf(d.name));
    if (value !== null && d.name === 'font-size') value = fontSize(value);
    if (value !== null && d.name === 'line-height') value = lineHeight(value);
    if (value !== null) kept.push(`${d.name}:${value}`);
  }
  return kept.join(';');
}
