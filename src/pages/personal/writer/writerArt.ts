// The become-a-writer page's pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Stroke attributes shared by the four service icons, spliced into each shape. With `fill="none"`
 * the shapes stay outlines; one that leaves this out would be filled black, the SVG default.
 */
const line = 'fill="none" stroke="#FC7234" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Keyed by the exact asset path the page asks for, so a path changed in its service list has to
 * change here too. The first two arguments of `svg` are the picture's width and height.
 */
const pictures: Record<string, string> = {
  'assets/images/home_gradient_bg.png': svg(
    375,
    260,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD9BF"/><stop offset=".7" stop-color="#FFF3EA"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="375" height="260" fill="url(#g)"/><circle cx="320" cy="50" r="80" fill="#FFC9A3" opacity=".35"/>',
  ),
  'assets/images/v3_icon_author_reader.png': svg(
    24,
    24,
    `<circle cx="9" cy="8" r="3.5" ${line}/><path d="M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6" ${line}/><circle cx="17" cy="9" r="2.5" ${line}/><path d="M16 14c2.8 0 5 2 5 5" ${line}/>`,
  ),
  'assets/images/v3_icon_author_money.png': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" ${line}/><path d="M15 8.5h-4a2 2 0 0 0 0 4h2a2 2 0 0 1 0 4H9M12 6.5v2M12 16.5v1.5" ${line}/>`,
  ),
  'assets/images/v3_icon_author_version.png': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" ${line}/><path d="M15 9.5a4 4 0 1 0 0 5" ${line}/>`,
  ),
  'assets/images/v3_icon_author_duty.png': svg(
    24,
    24,
    `<path d="M6 3h9l4 4v14H6z" ${line}/><path d="M9 11h7M9 15h7M9 7h4" ${line}/>`,
  ),
};

/** The picture for an asset path of this page. */
export function writerArt(path: string): string {
  // A path not drawn above is passed to the shared pictures, so a mistyped key does not throw
  // here; the lookup just moves on.
  return pictures[path] ?? assetSrc(path);
}
