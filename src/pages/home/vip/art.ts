// The VIP sub-tab's pictures, drawn as small SVGs; anything else falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

const GOLD = '#C98A2E';
/**
 * Attributes shared by the four privilege icons, which are outlines: fill is none, so a shape
 * using this string shows only its gold stroke.
 */
const line = `fill="none" stroke="${GOLD}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Keyed by the asset paths that callers pass, so a renamed path here silently moves that picture
 * to the fallback. In the background, the rect's url(#g) must match the id of the gradient defined
 * beside it.
 */
const pictures: Record<string, string> = {
  'assets/icons/vip/home_vip_bg.png': svg(
    355,
    143,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FCE9C8"/><stop offset="1" stop-color="#F3C98B"/></linearGradient></defs><rect width="355" height="143" rx="12" fill="url(#g)"/><circle cx="320" cy="20" r="50" fill="#FFFFFF" opacity=".25"/>`,
  ),
  'assets/icons/vip/home_vip_tip.png': svg(
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="#3A2A14"/><path d="M7 11l4 4 4-7 4 7 4-4-2 10H9z" fill="#F5C76A"/>`,
  ),
  'assets/icons/vip/home_vip_privilege_1.png': svg(24, 24, `<path d="M4 5h7v14H4zM13 5h7v14h-7z" ${line}/>`),
  'assets/icons/vip/home_vip_privilege_2.png': svg(24, 24, `<path d="M4 18l5-6 4 3 7-9M15 6h5v5" ${line}/>`),
  'assets/icons/vip/home_vip_privilege_3.png': svg(
    24,
    24,
    `<circle cx="9" cy="12" r="5" ${line}/><circle cx="15" cy="12" r="5" ${line}/>`,
  ),
  'assets/icons/vip/home_vip_privilege_4.png': svg(
    24,
    24,
    `<path d="M3 9l4 3 5-7 5 7 4-3-2 10H5z" ${line}/>`,
  ),
};

/**
 * Falls back only when the path has no entry in the table.
 */
export function vipArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
