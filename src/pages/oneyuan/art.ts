// The zone page's pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * The group is moved first and then rotated, so x and y place the cover's top left corner and the
 * book turns around that corner, not around its middle. For example, book(226, 62, -12, ...) keeps
 * its corner at 226,62 and leans 12 degrees counter-clockwise.
 */
const book = (x: number, y: number, r: number, fill: string) =>
  `<g transform="translate(${x} ${y}) rotate(${r})"><rect width="46" height="60" rx="4" fill="${fill}"/><rect x="6" y="8" width="34" height="4" rx="2" fill="#fff" opacity=".7"/><rect x="6" y="16" width="24" height="4" rx="2" fill="#fff" opacity=".5"/><rect width="6" height="60" rx="2" fill="#000" opacity=".12"/></g>`;
/**
 * Unlike the book, the coin is drawn around the origin, so x and y are its centre and s scales it
 * in place. With s = 1.1 the radius of 12 becomes 13.2.
 */
const coin = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><circle r="12" fill="#FFD45C"/><circle r="8.5" fill="none" stroke="#F5A623" stroke-width="2"/><path d="M-3-5h6l2 4-5 6-5-6z" fill="#F5A623"/></g>`;

/**
 * Keys must match the asset paths the page passes, character for character. The extension in a key
 * is only part of the name, as each value is built by svg(). Within a picture, later shapes cover
 * earlier ones, so the background has to come first.
 */
const pictures: Record<string, string> = {
  'assets/images/one_view_bg.webp': svg(
    375,
    230,
    '<defs><linearGradient id="z" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset=".55" stop-color="#FF4B3E"/><stop offset="1" stop-color="#E8203F"/></linearGradient><radialGradient id="s" cx=".8" cy=".2" r=".6"><stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>' +
      '<rect width="375" height="230" fill="url(#z)"/><rect width="375" height="230" fill="url(#s)"/>' +
      '<circle cx="40" cy="200" r="70" fill="#fff" opacity=".07"/><circle cx="345" cy="40" r="50" fill="#fff" opacity=".08"/>' +
      book(226, 62, -12, '#5C78FF') +
      book(268, 52, 4, '#2DBE8C') +
      book(306, 66, 16, '#FFB020') +
      coin(226, 140, 1.1) +
      coin(344, 138, 0.8) +
      coin(200, 104, 0.6) +
      '<text x="24" y="96" font-family="Roboto,Arial,sans-serif" font-size="30" font-weight="700" fill="#fff">0.00</text>' +
      '<text x="24" y="122" font-family="Roboto,Arial,sans-serif" font-size="14" font-weight="700" fill="#FFE8C2">Area Spesial</text>',
  ),
  'assets/images/icon_lock_success.png': svg(
    20,
    20,
    '<rect x="3" y="9" width="14" height="10" rx="2.5" fill="#FF3B30"/><path d="M6.5 9V6.5a3.5 3.5 0 0 1 6.8-1.2" fill="none" stroke="#FF3B30" stroke-width="2" stroke-linecap="round"/><circle cx="10" cy="14" r="1.6" fill="#fff"/>',
  ),
};

/**
 * The page's own pictures win over the shared ones. A path without an entry here goes on to
 * assetSrc.
 */
export function zoneAsset(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
