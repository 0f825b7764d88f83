// The invitation-unlock page's pictures (header, main buttons, friend places, joints), drawn as small
// SVGs and looked up by their asset path; anything not drawn here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Attributes shared by the bold texts, pasted directly into the text tags; the header's smaller
 * third line sets its own font and stays at normal weight.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/**
 * Draws a pill with a left-to-right gradient over a faint copy of itself three units lower, which
 * reads as a shadow. The text goes into the markup as it is, so a label containing & or < would
 * have to be escaped by the caller. It is centred at x 150 and does not wrap, so it has to fit the
 * width of 300.
 */
function mainButton(from: string, to: string, text: string, ink = '#FFFFFF'): string {
  return svg(
    300,
    56,
    `<defs><linearGradient id="m" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect x="2" y="4" width="296" height="50" rx="25" fill="#000" opacity=".12"/><rect x="2" y="1" width="296" height="50" rx="25" fill="url(#m)"/><text x="150" y="33" text-anchor="middle" font-size="18" ${font} fill="${ink}">${text}</text>`,
  );
}

/**
 * The plus badge comes last in the markup and so lies over the figure. Its centre at 34 with
 * radius 9 reaches 43, which keeps it inside the 45 unit square.
 */
function person(ring: string, body: string, plus: boolean): string {
  const mark = plus
    ? '<circle cx="34" cy="34" r="9" fill="#FF8313"/><path d="M34 29v10M29 34h10" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>'
    : '';
  return svg(
    45,
    45,
    `<circle cx="22.5" cy="22.5" r="21" fill="#FFF7E0" stroke="${ring}" stroke-width="2"/><circle cx="22.5" cy="17" r="7" fill="${body}"/><path d="M10 34c2-7 7-10 12.5-10S33 27 35 34z" fill="${body}"/>${mark}`,
  );
}

/**
 * Built once when the module loads. The keys must match the paths used by the page and the
 * controller's state letter for letter. Their .png and .webp endings are only part of the key,
 * since the pictures are SVG.
 */
const pictures: Record<string, string> = {
  'assets/images/image_invitation_bg.webp': svg(
    375,
    241,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9F2E"/><stop offset="1" stop-color="#FFD66B"/></linearGradient></defs><rect width="375" height="241" fill="url(#h)"/><circle cx="320" cy="40" r="70" fill="#fff" opacity=".15"/><circle cx="40" cy="180" r="40" fill="#fff" opacity=".12"/><text x="30" y="70" font-size="26" ${font} fill="#fff">Undang Teman,</text><text x="30" y="104" font-size="26" ${font} fill="#7A2E00">Baca Gratis!</text><text x="30" y="132" font-size="13" font-family="Roboto,Arial,sans-serif" fill="#7A2E00">Teman membantu membuka cerpen</text><g transform="translate(270 88)"><rect x="0" y="10" width="70" height="86" rx="6" fill="#fff"/><rect x="8" y="20" width="54" height="6" rx="3" fill="#FFC56B"/><rect x="8" y="32" width="40" height="6" rx="3" fill="#FFE2B0"/><rect x="8" y="44" width="48" height="6" rx="3" fill="#FFE2B0"/><circle cx="56" cy="80" r="16" fill="#FF6B2C"/><path d="M50 80l4 4 8-8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  ),
  'assets/images/btn_invitation_ing.png': mainButton('#FFAB2E', '#FC5A34', 'Undang Teman Sekarang'),
  'assets/images/btn_invitation_finish.png': mainButton('#3CCB7F', '#1EA862', 'Baca Sekarang'),
  'assets/images/btn_invitation_fail.png': mainButton('#D6D6D6', '#B8B8B8', 'Undangan Berakhir', '#F7F7F7'),
  'assets/images/icon_invi_user.png': person('#FFB53D', '#FF9F2E', false),
  'assets/images/icon_invi_user_add.png': person('#FFD9A0', '#E8D8BF', true),
  'assets/images/icon_invita_left.png': svg(
    16,
    40,
    '<rect x="5" width="6" height="40" rx="3" fill="#E89A2C"/><circle cx="8" cy="6" r="6" fill="#FFC56B"/><circle cx="8" cy="34" r="6" fill="#FFC56B"/>',
  ),
};

/**
 * A path missing from the table is no error here: it is passed on to the shared lookup.
 */
export function unlockArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
