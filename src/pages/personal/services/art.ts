// The customer-service banner, drawn as a small SVG and looked up by its asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Attributes put into the banner's title text below. The smaller line under the title sets its own
 * font and is not bold.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/**
 * Keyed by the exact path the page asks for. The entries are built once, when the module loads,
 * and the background rectangle has the same 375 by 180 as the size given to `svg`.
 */
const pictures: Record<string, string> = {
  'assets/images/custom.png': svg(
    375,
    180,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE3C2"/><stop offset="1" stop-color="#FFC08A"/></linearGradient></defs><rect width="375" height="180" fill="url(#g)"/><circle cx="330" cy="20" r="80" fill="#fff" opacity=".18"/><circle cx="40" cy="170" r="56" fill="#fff" opacity=".14"/><circle cx="270" cy="92" r="38" fill="#FC7234"/><path d="M244 92a26 26 0 0 1 52 0" fill="none" stroke="#fff" stroke-width="5"/><rect x="238" y="88" width="10" height="20" rx="4" fill="#fff"/><rect x="292" y="88" width="10" height="20" rx="4" fill="#fff"/><path d="M296 108q0 14-18 14" fill="none" stroke="#fff" stroke-width="3"/><rect x="32" y="62" width="170" height="56" rx="10" fill="#fff" opacity=".9"/><text x="48" y="86" font-size="15" ${font} fill="#FC7234">Tamsoria</text><text x="48" y="106" font-size="12" font-family="Roboto,Arial,sans-serif" fill="#8A6A4A">Kami siap membantu</text>`,
  ),
};

export function servicesArt(path: string): string {
  // 'assets/images/custom.png' gets the banner above; a path without an entry goes on to the
  // shared art.
  return pictures[path] ?? assetSrc(path);
}
