// The boards' own pictures, drawn as small SVGs and looked up by their asset path; anything not drawn here
// falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

const pictures: Record<string, string> = {
  // a warm wash fading into white, with a few soft circles behind the headline block
  'assets/images/v3_icon_author_bg.png': svg(
    345,
    180,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7D6"/><stop offset=".7" stop-color="#FFF7F1"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="345" height="180" fill="url(#g)"/><circle cx="318" cy="18" r="46" fill="#FFD4B8" opacity=".45"/><circle cx="270" cy="-6" r="24" fill="#FFC39E" opacity=".35"/>',
  ),
  'assets/images/v3_icon_#.png': svg(
    18,
    18,
    '<rect width="18" height="18" rx="5" fill="#FF5E22"/><path d="M7 4.5l-1.2 9M12.2 4.5l-1.2 9M4.5 7.3h9.5M4 11h9.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/v3_icon_author_go.png': svg(
    16,
    16,
    '<circle cx="8" cy="8" r="8" fill="#EDEDED"/><path d="M6.8 4.8L10 8l-3.2 3.2" fill="none" stroke="#9E9E9E" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/v3_icon_search.png': svg(
    20,
    20,
    '<circle cx="9" cy="9" r="6" fill="none" stroke="#222" stroke-width="1.8"/><path d="M13.5 13.5l4 4" stroke="#222" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  // a funnel
  'assets/images/v3_icon_screen.png': svg(
    20,
    20,
    '<path d="M3 4h14l-5.2 6.3V16l-3.6-1.8v-3.9z" fill="none" stroke="#666" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
};

/** The kind page's tab icons: a clock (newest) and a flame (best seller), grey or orange. */
export function kindTabIcon(image: string, selected: boolean): string {
  const c = selected ? '#FF7A45' : '#9E9E9E';
  const body =
    image === 'assets/images/v3_icon_newest.png'
      ? `<circle cx="9" cy="9" r="6.6" fill="none" stroke="${c}" stroke-width="1.6"/><path d="M9 5.4V9l2.6 1.6" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`
      : `<path d="M9 2.2c.6 2.6 4.8 4.4 4.8 8.3A4.8 4.8 0 0 1 4.2 10.5c0-2 1-3.2 2.1-4.1.1 1.5.8 2.4 1.6 2.7C7.6 6.5 8 4.2 9 2.2z" fill="${c}"/>`;
  return svg(18, 18, body);
}

export function plateArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
