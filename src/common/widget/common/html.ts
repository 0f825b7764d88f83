// The one sanitiser for server HTML: an allow-list of text markup, plain bounded inline styles and
// presentational attributes, https links and https pictures only.
import DOMPurify, { type Config } from 'dompurify';
import { cleanStyle } from './inlineStyle';

const ALLOWED_TAGS = [
  'a',
  'b',
  'big',
  'blockquote',
  'br',
  'center',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'color',
  'face',
  'size',
  'align',
  'colspan',
  'rowspan',
];

// Presentational attributes hold no address: the address check below is for href and src alone.
const PRESENTATIONAL = ['width', 'height', 'color', 'face', 'size', 'align', 'colspan', 'rowspan'];

const config: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ADD_URI_SAFE_ATTR: PRESENTATIONAL,
  // Only https survives as a link or picture address; the hook below drops what is left.
  ALLOWED_URI_REGEXP: /^https:/i,
};

/** An https address without a user name or password (which could pass one site off as another). */
function isHttps(value: string | null): boolean {
  if (!value) return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

// Sizes an attribute may give, in px or percent, as its style would be bounded: a box at most a screen
// high or wide, a rule as thick as a border.
const SIZE_PX = 734;
const RULE_PX = 40;

/**
 * A width, height or rule size as the browser reads it (leading digits, a fraction, an optional "%"),
 * held within `px` or 100%; null when it gives no size.
 */
function boundedDimension(value: string, px: number): string | null {
  const m = /^\s*(\d+(?:\.\d+)?)(%?)/.exec(value);
  if (!m) return null;
  const n = Number(m[1]);
  if (m[2] === '%') return n > 100 ? '100%' : `${m[1]}%`;
  return n > px ? String(px) : m[1];
}

function boundAttribute(el: Element, name: string, px: number): void {
  const raw = el.getAttribute(name);
  if (raw === null) return;
  const bounded = boundedDimension(raw, px);
  if (bounded === null) el.removeAttribute(name);
  else if (bounded !== raw) el.setAttribute(name, bounded);
}

/** Presentational sizes held to what the styles may give. */
function boundAttributes(el: Element): void {
  boundAttribute(el, 'width', SIZE_PX);
  boundAttribute(el, 'height', SIZE_PX);
  // a <font> size is a step from 1 to 7, which the browser bounds itself; on a rule it is a thickness
  if (el.tagName === 'HR') boundAttribute(el, 'size', RULE_PX);
}

/** Keeps only the inline styles rich text uses; what would escape the view's box goes. */
function cleanInlineStyle(el: Element): void {
  const raw = el.getAttribute('style');
  if (raw === null) return;
  const clean = cleanStyle(raw);
  if (clean === '') el.removeAttribute('style');
  else el.setAttribute('style', clean);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    cleanInlineStyle(el);
    boundAttributes(el);
    if (el.tagName === 'A') {
      if (!isHttps(el.getAttribute('href'))) el.removeAttribute('href');
      else {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      }
    }
    if (el.tagName === 'IMG') {
      if (!isHttps(el.getAttribute('src'))) el.removeAttribute('src');
      else {
        el.setAttribute('loading', 'lazy');
        el.setAttribute('decoding', 'async');
        el.setAttribute('referrerpolicy', 'no-referrer');
      }
    }
  });
  purifier = p;
  return p;
}

let trusted: boolean | undefined;

// A DOM the sanitiser cannot work in would let markup through untouched; such a DOM gets plain text only.
function sanitiserWorks(): boolean {
  if (trusted !== undefined) return trusted;
  const p = getPurifier();
  const probe = p.isSupported
    ? String(p.sanitize('<p>t</p><img src="x" onerror="1"><script>s</script>', config))
    : '';
  trusted = probe.startsWith('<p>t</p>') && !/onerror|script/i.test(probe);
  return trusted;
}

function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const el of Array.from(doc.querySelectorAll('script, style'))) el.remove();
  const box = document.createElement('div');
  box.textContent = doc.body.textContent ?? '';
  return box.innerHTML;
}

export function sanitizeHtml(html: string): string {
  if (!sanitiserWorks()) return plainText(html);
  const fragment: DocumentFragment | null = getPurifier().sanitize(html, {
    ...config,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  // A picture whose address was refused goes entirely.
  for (const img of Array.from(fragment.querySelectorAll('img:not([src])'))) img.remove();
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}
