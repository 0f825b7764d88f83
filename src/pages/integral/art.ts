// The points pages' pictures (background, coin and cash icons, the two banners, the records card),
// drawn as small SVGs and looked up by their asset path; anything else falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Attributes spliced into `<text>` tags below. It has to stand above `pictures`, whose entries
 * read it while the module loads.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/**
 * Draws a 172 by 78 banner: a card inset by 2 on each side (168 by 74), filled corner to corner
 * from `from` to `to`, with two lines of text at the left. `mark` is raw SVG in the same
 * coordinates and comes last, so it lies on top. `title` and `line` go in unescaped, so a `&` or
 * `<` in them would break the markup. Both banners can use the gradient id `g` because each
 * picture is an image of its own.
 */
function banner(from: string, to: string, title: string, line: string, mark: string): string {
  return svg(
    172,
    78,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect x="2" y="2" width="168" height="74" rx="10" fill="url(#g)"/><circle cx="150" cy="14" r="26" fill="#fff" opacity=".12"/><text x="14" y="32" font-size="15" ${font} fill="#fff">${title}</text><text x="14" y="52" font-size="10" font-family="Roboto,Arial,sans-serif" fill="#fff" opacity=".9">${line}</text>${mark}`,
  );
}

/**
 * Built once, when the module loads. The keys are matched as whole strings, so a picture is found
 * only under exactly the path its caller passes, folder and extension included. The extension says
 * nothing about the format: the `.webp` and `.png` entries are all SVG. Sizes inside each entry
 * follow its own width and height, so changing those two numbers means moving the shapes too.
 */
const pictures: Record<string, string> = {
  'assets/v2.0/mission_bg.webp': svg(
    375,
    320,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A4D"/><stop offset=".55" stop-color="#FFC999"/><stop offset="1" stop-color="#F6F6F6"/></linearGradient></defs><rect width="375" height="320" fill="url(#b)"/><circle cx="320" cy="70" r="80" fill="#FFD7B0" opacity=".45"/><circle cx="300" cy="60" r="34" fill="#FFE7C9" opacity=".7"/><path d="M286 60l8 8 18-20" fill="none" stroke="#FF9A4D" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity=".6"/><circle cx="40" cy="150" r="50" fill="#FFE1C4" opacity=".5"/>',
  ),
  'assets/v2.0/gold_icon.png': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="#FFB300"/><circle cx="10" cy="10" r="7" fill="#FFCB3D" stroke="#F09A00" stroke-width="1"/><text x="10" y="13.6" text-anchor="middle" font-size="10" ${font} fill="#C46A00">P</text>`,
  ),
  'assets/v2.0/RP_icon.png': svg(
    20,
    20,
    `<rect x="1" y="3" width="18" height="14" rx="3" fill="#FF7A2F"/><text x="10" y="13.5" text-anchor="middle" font-size="8" ${font} fill="#fff">Rp</text>`,
  ),
  'assets/v2.0/manhe.png': banner(
    '#8E5CF7',
    '#E0459B',
    'Kotak Misteri',
    'Menangkan hadiah',
    '<rect x="126" y="40" width="30" height="24" rx="3" fill="#FFD34D"/><rect x="122" y="34" width="38" height="9" rx="2" fill="#FFE27A"/><path d="M141 34v30" stroke="#E0459B" stroke-width="4"/>',
  ),
  'assets/v2.0/yaoqing.png': banner(
    '#FF8A3D',
    '#FF4D4D',
    'Undang Teman',
    'Poin tiap teman',
    '<circle cx="134" cy="46" r="8" fill="#fff"/><path d="M121 68a13 13 0 0 1 26 0z" fill="#fff"/><circle cx="152" cy="50" r="6" fill="#FFE0C7"/><path d="M143 68a10 10 0 0 1 19 0z" fill="#FFE0C7"/>',
  ),
  'assets/images/image_poin_bg.png': svg(
    345,
    110,
    '<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1E3"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="345" height="110" fill="url(#p)"/><circle cx="318" cy="18" r="46" fill="#FFE2C6" opacity=".6"/><circle cx="20" cy="100" r="30" fill="#FFEBD8" opacity=".7"/>',
  ),
  'assets/images/image_not_integral.png': svg(
    160,
    120,
    `<ellipse cx="80" cy="108" rx="52" ry="7" fill="#F1F1F1"/><rect x="44" y="24" width="72" height="76" rx="8" fill="#FFF3E6" stroke="#FFD2A8" stroke-width="2"/><path d="M58 46h44M58 60h44M58 74h28" stroke="#FFC48F" stroke-width="4" stroke-linecap="round"/><circle cx="112" cy="30" r="14" fill="#FFB300"/><text x="112" y="35" text-anchor="middle" font-size="14" ${font} fill="#fff">P</text>`,
  ),
};

/**
 * The record's type promises a string for any key, yet a path not listed gives undefined at run
 * time, and `??` then hands it to `assetSrc`. So 'assets/v2.0/gold_icon.png' comes from the table,
 * and adding an entry there overrides the shared picture of the same path for callers of this
 * function.
 */
export function integralArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
