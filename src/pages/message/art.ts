// The message rows' pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';
import { taskCoin } from '@/common/widget/read/art';

/**
 * Keys must match the requested path letter for letter. The gold and diamond paths are put
 * together in rewardPicture, so renaming either side alone makes the lookup miss.
 */
const pictures: Record<string, string> = {
  'assets/icons/message/v3_message_sys.png': svg(
    20,
    20,
    '<path d="M4 8.5a6 6 0 0 1 12 0v3.8l1.6 2.2H2.4L4 12.3z" fill="#fff"/><path d="M8 16.2a2 2 0 0 0 4 0" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/v3_icon_gold_2.png': taskCoin,
  'assets/images/icon_masonry_large_cover.png': svg(
    30,
    26,
    '<path d="M7 1h16l7 8-15 16L0 9z" fill="#7FD3FF"/><path d="M0 9h30M10 1l5 8 5-8M15 9v16" stroke="#fff" stroke-width="1.4" fill="none"/>',
  ),
};

/**
 * A picture drawn here wins; a path without an entry goes on to the shared art lookup.
 */
export function messageArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
