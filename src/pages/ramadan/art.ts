// The campaign pages' pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * A ready-made attribute for the text elements below. Its value is in double quotes, so it can
 * only be dropped inside a tag, between other attributes.
 */
const font = 'font-family="Roboto,Arial,sans-serif"';
/**
 * Centre and radius of a disc. Like star and lantern it returns bare elements, not a whole
 * picture, so the caller places them inside svg(). What shows is a full disc; the crescent on the
 * invite background comes from the darker circle laid over it there, centred at 314,62 with radius
 * 30 over a moon at 300,70 with radius 34.
 */
const moon = (x: number, y: number, r: number, fill: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x + r * 0.4}" cy="${y - r * 0.2}" r="${r * 0.85}" fill="#000" opacity=".0"/>`;
/**
 * The path is drawn around the origin, from -10 to 10 across and -10 to 8 down, so x and y give
 * the star's middle and s scales it from there. star(12, 13, 1) therefore covers 2 to 22 across
 * and 3 to 21 down, which fits the 24 by 24 icons.
 */
const star = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0-10 2.9-3.1 10-3.1 4.3 1.2 6.5 8 0 4 -6.5 8 -4.3 1.2 -10-3.1 -2.9-3.1z" fill="${fill}"/>`;
/**
 * Here x and y mark the top of the cord, not the middle of the lantern. The cord is 16 long and
 * the body 18 wide and 26 high, so lantern(40, 0) hangs from the upper edge, spans 31 to 49 across
 * and ends at 42.
 */
const lantern = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})"><path d="M0 0v16" stroke="#FFE08A" stroke-width="1.5"/><rect x="-9" y="16" width="18" height="26" rx="6" fill="#FFD45C"/><rect x="-5" y="21" width="10" height="16" rx="3" fill="#FF8A3D"/></g>`;
/**
 * The ring has no fill, so an avatar placed under the picture shows through. With radius 32 and a
 * stroke of 5 it reaches 34.5 from the centre, just inside the 70 by 70 box, and leaves an opening
 * 59 wide. The crown comes second so that it lies over the ring.
 */
const frame = (ring: string) =>
  svg(
    70,
    70,
    `<circle cx="35" cy="35" r="32" fill="none" stroke="${ring}" stroke-width="5"/><path d="M22 6l6 7 7-9 7 9 6-7-2 10H24z" fill="${ring}"/>`,
  );
/**
 * The sheet grows by 34 for each line, and the picture, its background and the white card must
 * grow alike. Three lines give a height of 222 and a card from 16 to 206, with baselines at 96,
 * 130 and 164. The numbers are added here, so the lines come without them. SVG text doesn't wrap,
 * so each line has to fit the card's width. Title and lines are inserted as markup: a "<" or "&"
 * in them would have to be written as an entity.
 */
const ruleSheet = (title: string, lines: string[], bg: string) =>
  svg(
    375,
    120 + lines.length * 34,
    `<rect width="375" height="${120 + lines.length * 34}" fill="${bg}"/><rect x="16" y="16" width="343" height="${88 + lines.length * 34}" rx="14" fill="#fff" opacity=".92"/>` +
      `<text x="187.5" y="56" text-anchor="middle" ${font} font-size="20" font-weight="700" fill="#E8613A">${title}</text>` +
      lines
        .map(
          (l, i) =>
            `<text x="34" y="${96 + i * 34}" ${font} font-size="13" fill="#5A3A22">${i + 1}. ${l}</text>`,
        )
        .join(''),
  );

/**
 * The keys must match the requested paths letter for letter, including an ending such as .webp or
 * .png, although each picture is an SVG. The values are computed while the module loads, so the
 * const helpers above have to stay above this table; moved below, they would throw when called.
 * The number in the user frame names is the podium position, not the rank: 1 is the yellow ring of
 * the first place, 0 the pale one of the second and 2 the brown one of the third.
 */
const pictures: Record<string, string> = {
  'assets/images/image_ramadan_invite_bg.webp': svg(
    375,
    260,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B1A6B"/><stop offset="1" stop-color="#FF8A3D"/></linearGradient></defs>' +
      `<rect width="375" height="260" fill="url(#g)"/>${moon(300, 70, 34, '#FFE9A8')}<circle cx="314" cy="62" r="30" fill="#3A2380"/>` +
      star(60, 50, 0.8, '#FFE08A') +
      star(120, 90, 0.5, '#FFE08A') +
      star(230, 40, 0.6, '#FFE08A') +
      lantern(40, 0) +
      lantern(200, 0) +
      `<text x="24" y="170" ${font} font-size="28" font-weight="700" fill="#fff">Ajak Teman</text>` +
      `<text x="24" y="198" ${font} font-size="15" font-weight="700" fill="#FFE8C2">Ramadhan penuh hadiah VIP</text>`,
  ),
  'assets/images/icon_left_star.png': svg(24, 24, star(12, 13, 1, '#FFE08A')),
  'assets/images/icon_right_star.png': svg(24, 24, star(12, 13, 1, '#FFE08A')),
  'assets/icons/ramadan/ramadan_user_frame_0.png': frame('#C9D3E0'),
  'assets/icons/ramadan/ramadan_user_frame_1.png': frame('#FFC83D'),
  'assets/icons/ramadan/ramadan_user_frame_2.png': frame('#E0955A'),
  'assets/icons/ramadan/ramadan_left_bg.png': svg(
    160,
    40,
    '<rect width="160" height="40" rx="20" fill="#FFF1DD"/>',
  ),
  'assets/icons/ramadan/ramadan_right_bg.png': svg(
    160,
    40,
    '<rect width="160" height="40" rx="20" fill="#FFF1DD"/>',
  ),
  'assets/icons/ramadan/icon_index_bg.png': svg(22, 22, '<circle cx="11" cy="11" r="11" fill="#FF8A3D"/>'),
  'assets/icons/ramadan/icon_ramadan_tip.png': svg(
    16,
    16,
    '<rect x="2" y="6" width="12" height="9" rx="2" fill="#FF8A3D"/><rect x="1" y="4" width="14" height="3" rx="1" fill="#FFB35C"/><path d="M8 4v11" stroke="#fff" stroke-width="1.5"/>',
  ),
  'assets/images/icon_button_ramadan_invite.png': svg(
    280,
    52,
    '<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#FFB02E"/><stop offset="1" stop-color="#FF5A3D"/></linearGradient></defs>' +
      `<rect width="280" height="52" rx="26" fill="url(#b)"/><text x="140" y="33" text-anchor="middle" ${font} font-size="18" font-weight="700" fill="#fff">Undang Sekarang</text>`,
  ),
  'assets/icons/ramadan/ramadan_reward_image.webp': ruleSheet(
    'Hadiah',
    [
      'Peringkat 1-3: VIP Tahunan',
      'Peringkat 4-10: VIP Triwulanan',
      'Peringkat 11 dan seterusnya: VIP Bulanan',
    ],
    '#FF8A3D',
  ),
  'assets/icons/ramadan/ramadan_rule_1.webp': ruleSheet(
    'Aturan',
    [
      'Bagikan tautan undangan Anda kepada teman.',
      'Teman mendaftar lewat tautan itu.',
      'Peringkat dihitung dari jumlah teman.',
      'Hadiah dikirim setelah Ramadhan.',
    ],
    '#FF8A3D',
  ),
  'assets/activities/writing1.png': svg(
    375,
    441,
    '<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7A8"/><stop offset="1" stop-color="#FFF8E6"/></linearGradient></defs>' +
      `<rect width="375" height="441" fill="url(#w)"/>${lantern(60, 0)}${lantern(315, 0)}<circle cx="290" cy="150" r="44" fill="#FFD45C"/><circle cx="306" cy="140" r="40" fill="#FFF1C9"/>` +
      star(110, 120, 0.8, '#F5A623') +
      `<text x="30" y="250" ${font} font-size="30" font-weight="700" fill="#B5561D">Lomba Menulis</text>` +
      `<text x="30" y="286" ${font} font-size="22" font-weight="700" fill="#E8613A">Ramadhan</text>`,
  ),
  'assets/activities/writing_left.png': svg(
    24,
    16,
    '<path d="M2 8h14M18 8l4-4v8z" stroke="#FF8A3D" stroke-width="2" fill="#FF8A3D"/>',
  ),
  'assets/activities/writing_right.png': svg(
    24,
    16,
    '<path d="M22 8H8M6 8 2 4v8z" stroke="#FF8A3D" stroke-width="2" fill="#FF8A3D"/>',
  ),
  'assets/activities/writing_date_arrow.png': svg(
    14,
    14,
    '<path d="M3 2l7 5-7 5" fill="none" stroke="#FF8A3D" stroke-width="2"/>',
  ),
  'assets/activities/book_tip.png': svg(
    30,
    16,
    `<rect width="30" height="16" rx="4" fill="#FF5A3D"/><text x="15" y="12" text-anchor="middle" ${font} font-size="10" font-weight="700" fill="#fff">TOP</text>`,
  ),
  'assets/activities/question.png': svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="#C1C1C1"/><text x="8" y="12" text-anchor="middle" ${font} font-size="11" font-weight="700" fill="#fff">?</text>`,
  ),
  'assets/activities/join_rule_1.webp': ruleSheet(
    'Cara ikut',
    ['Kirim karya pada tahap menulis.', 'Satu karya per penulis.'],
    '#FFE7A8',
  ),
  'assets/activities/join_rule_3.webp': ruleSheet(
    'Pemungutan suara',
    ['Pembaca memberi suara di halaman cerita.', '5 suara gratis setiap hari.'],
    '#FFE7A8',
  ),
  'assets/activities/join_rule_2.webp': ruleSheet('Hasil', ['Pemenang diumumkan 1 Juni.'], '#FFE7A8'),
  'assets/activities/writing_list_kv.png': svg(
    375,
    300,
    '<rect width="375" height="300" fill="#E9C98F"/>' +
      lantern(50, 0) +
      lantern(325, 0) +
      star(187, 70, 1.4, '#FFF1C9') +
      `<text x="187.5" y="150" text-anchor="middle" ${font} font-size="28" font-weight="700" fill="#fff">Pemenang Lomba</text>` +
      `<text x="187.5" y="182" text-anchor="middle" ${font} font-size="18" font-weight="700" fill="#8A4B14">Menulis Ramadhan</text>`,
  ),
};

/**
 * The pages go through this lookup for paths put together at run time too, such as the podium
 * frames with their position in the name.
 */
export function ramadanAsset(path: string): string {
  // A picture drawn here wins over the shared art. A path without an entry is passed on unchanged
  // to assetSrc, so a misspelt key in the table shows up as a fallback and not as an error.
  return pictures[path] ?? assetSrc(path);
}
