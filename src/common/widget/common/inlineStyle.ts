// The inline styles server HTML may keep: the few that rich text uses, with plain values only, so nothing
// in it can position, layer, transform or size itself against the screen.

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

/** The value without its `!important`, when each of its pieces is plain; otherwise null. */
function plainValue(raw: string): string | null {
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
  while (TOKEN.lastIndex < value.length) {
    const m = TOKEN.exec(value);
    if (!m) return null;
    const [whole, number, unit, ident, call] = m;
    if (whole === ')') {
      if (--depth < 0) return null;
    } else if (number !== undefined) {
      // a negative length could pull the text over what lies around it
      if (number.startsWith('-') || !UNITS.has((unit ?? '').toLowerCase())) return null;
    } else if (ident !== undefined) {
      if (call) {
        if (depth > 0 || !FUNCTIONS.has(ident.toLowerCase())) return null;
        depth++;
      }
    }
  }
  return depth === 0 ? value : null;
}

/** The style attribute with only the kept declarations, or '' when none is left. */
export function cleanStyle(text: string): string {
  const kept: string[] = [];
  for (const d of declarations(text)) {
    if (!d || !KEPT.has(d.name)) continue;
    const value = plainValue(d.value);
    if (value !== null) kept.push(`${d.name}:${value}`);
  }
  return kept.join(';');
}
