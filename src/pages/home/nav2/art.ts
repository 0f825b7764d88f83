// The Novel tab's pictures, drawn as small SVGs; anything else falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Ordered by place on screen, not by rank: the middle colour belongs to the first book.
 */
const MEDALS = ['#B8C2CC', '#F2B33D', '#D08C5B'];

/**
 * Keys must match the paths passed to novelArt character for character; a mistyped one falls
 * through to assetSrc.
 */
const pictures: Record<string, string> = {
  'assets/v2.0/long_zone_bg.png': svg(
    375,
    397,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3C2"/><stop offset="1" stop-color="#FFF6EC"/></linearGradient></defs><rect width="375" height="397" fill="url(#g)"/><path d="M0 300 Q90 250 187 290 T375 270 V397 H0z" fill="#FFD7A8" opacity=".5"/><circle cx="330" cy="60" r="40" fill="#FFFFFF" opacity=".35"/>`,
  ),
  'assets/images/v3_library_eye.png': svg(
    14,
    14,
    `<path d="M1 7s2.3-4 6-4 6 4 6 4-2.3 4-6 4-6-4-6-4z" fill="none" stroke="#9E9E9E" stroke-width="1.2"/><circle cx="7" cy="7" r="1.8" fill="#9E9E9E"/>`,
  ),
};
// Adds the badges at module load. Position 0 is drawn with the figure 2, position 1 with 1 and
// position 2 with 3, which must agree with PLACE_ORDER in the podium.
MEDALS.forEach((c, n) => {
  pictures[`assets/v2.0/icon_long_rekomen_${n}.png`] = svg(
    22,
    22,
    `<circle cx="11" cy="11" r="10" fill="${c}" stroke="#FFFFFF" stroke-width="1.5"/><text x="11" y="15" font-size="11" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#FFFFFF">${n === 1 ? 1 : n === 0 ? 2 : 3}</text>`,
  );
});

export function novelArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
