// The friends and income pages' pictures (VIP badges, the income card, the empty list), drawn as small
// SVGs and looked up by their asset path; anything not drawn here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

const pictures: Record<string, string> = {
  'assets/images/invite_bg_2.png': svg(
    345,
    100,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="#F2567A"/></linearGradient></defs><rect width="345" height="100" rx="10" fill="url(#c)"/><circle cx="320" cy="10" r="44" fill="#fff" opacity=".12"/>`,
  ),
  'assets/images/v3_icon_vip.png': svg(
    30,
    14,
    `<rect width="30" height="14" rx="7" fill="#FFB53D"/><text x="15" y="11" text-anchor="middle" font-size="10" ${font} fill="#fff">VIP</text>`,
  ),
  'assets/images/v3_icon_svip.png': svg(
    34,
    14,
    `<defs><linearGradient id="v" x1="0" x2="1"><stop offset="0" stop-color="#3A3A3A"/><stop offset="1" stop-color="#111"/></linearGradient></defs><rect width="34" height="14" rx="7" fill="url(#v)"/><text x="17" y="11" text-anchor="middle" font-size="10" ${font} fill="#F5CF7A">SVIP</text>`,
  ),
};

export function friendsArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
