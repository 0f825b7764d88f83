// The reading-reward pictures, drawn as small SVGs.
import { svg } from '@/common/widget/art/svg';

function coin(face: string, rim: string, mark: string): string {
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${rim}"/><circle cx="12" cy="12" r="8.6" fill="${face}"/>` +
      `<path d="M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L12 15.1l-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" fill="${mark}"/>`,
  );
}

/** "assets/images/v3_icon_gold.webp" */
export const goldCoin = coin('#FFC93A', '#F29D12', '#FFF3C4');
/** "assets/images/v3_icon_gold_gray.webp": the coin before the ring has filled. */
export const grayCoin = coin('#D5D5D5', '#A9A9A9', '#F2F2F2');
/** "assets/images/v3_icon_gold_2.png": the small coin of a task row. */
export const taskCoin = coin('#FFC93A', '#F29D12', '#FFF3C4');

/** "assets/images/pop-letter.png": the envelope over the task panel. */
export const popLetter = svg(
  150,
  96,
  '<defs><linearGradient id="e" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB443"/><stop offset="1" stop-color="#FF7A2E"/></linearGradient></defs>' +
    '<rect x="28" y="8" width="94" height="62" rx="6" fill="#FFF7E3"/><path d="M44 24h62M44 36h48M44 48h56" stroke="#FFC46B" stroke-width="5" stroke-linecap="round"/>' +
    '<path d="M15 40l60 34 60-34v46a8 8 0 0 1-8 8H23a8 8 0 0 1-8-8z" fill="url(#e)"/>' +
    '<path d="M15 86l46-30M135 86L89 56" stroke="#FFC46B" stroke-width="3" opacity=".8"/>' +
    '<circle cx="75" cy="70" r="13" fill="#FFD34E" stroke="#F29D12" stroke-width="3"/><text x="75" y="75" text-anchor="middle" font-size="14" font-family="Roboto,Arial,sans-serif" font-weight="700" fill="#C86A00">P</text>',
);

/** "assets/images/pop-close.png": the round close button under the panel. */
export const popClose = svg(
  32,
  32,
  '<circle cx="16" cy="16" r="14.5" fill="none" stroke="#fff" stroke-width="2"/><path d="M11 11l10 10M21 11L11 21" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
);
