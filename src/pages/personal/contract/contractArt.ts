// The contract pages' pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Raw SVG attributes, pasted as they stand into a text tag of the pictures below.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/** A round state picture: a soft disc, a sheet of paper and a mark. */
function statePicture(disc: string, mark: string): string {
  // The mark comes last in the markup because SVG paints in order; earlier, the sheet would cover
  // part of it. The sheet's lower right corner is at x 48 + 34 + 12 = 94, y 24 + 12 + 48 = 84,
  // which is where each mark centres its circle.
  return svg(
    140,
    120,
    `<ellipse cx="70" cy="110" rx="46" ry="6" fill="#F2F2F2"/><circle cx="70" cy="56" r="50" fill="${disc}"/><path d="M48 24h34l12 12v48H48z" fill="#fff"/><path d="M56 44h28M56 54h28M56 64h18" stroke="#E0E0E0" stroke-width="4" stroke-linecap="round"/>${mark}`,
  );
}

/**
 * A speech bubble pointing down: the body is 8 + 28 + 8 = 44 high and the tip adds 4, which fills
 * the 48, at x 36, the middle of 72. Met and unmet cards share this outline, so only the colours
 * change between them.
 */
function card(fill: string, rim: string): string {
  return svg(
    72,
    48,
    `<path d="M8 0h56a8 8 0 0 1 8 8v28a8 8 0 0 1-8 8H42l-6 4-6-4H8a8 8 0 0 1-8-8V8a8 8 0 0 1 8-8z" fill="${fill}" stroke="${rim}"/>`,
  );
}

/**
 * Built once when the module loads. The keys are plain lookup strings that callers must match
 * exactly; they end in .png although the pictures are SVG.
 */
const pictures: Record<string, string> = {
  'assets/images/tk_top_bg.png': svg(
    375,
    200,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB36B"/><stop offset="1" stop-color="#FC7234"/></linearGradient></defs><rect width="375" height="200" fill="url(#t)"/><circle cx="320" cy="40" r="70" fill="#fff" opacity=".12"/><circle cx="40" cy="190" r="60" fill="#fff" opacity=".1"/><text x="24" y="130" font-size="26" ${font} fill="#fff">Kontrak Penulis</text><text x="24" y="156" font-size="13" font-family="Roboto,Arial,sans-serif" fill="#fff" opacity=".9">Tamsoria</text><path d="M272 80h56l16 16v76h-72z" fill="#fff" opacity=".9"/><path d="M284 108h44M284 122h44M284 136h30" stroke="#FFC9A3" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'assets/images/v3_icon_applying.png': statePicture(
    '#FFF1E8',
    '<circle cx="94" cy="84" r="16" fill="#FC7234"/><path d="M94 75v10l6 4" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  'assets/images/v3_icon_audit_failed.png': statePicture(
    '#FDECEC',
    '<circle cx="94" cy="84" r="16" fill="#EB5757"/><path d="M88 78l12 12M100 78l-12 12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  'assets/images/v3_icon_commit_success.png': statePicture(
    '#EAF7EF',
    '<circle cx="94" cy="84" r="16" fill="#27AE60"/><path d="M87 84l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/process_top_check.png': card('#FC7234', '#FC7234'),
  'assets/images/process_top_uncheck.png': card('#FFF1E8', '#FFD2B0'),
};

/** The picture for an asset path of the contract pages. */
export function contractArt(path: string): string {
  // A path that is not in the table, a mistyped one included, goes on to the shared lookup instead
  // of failing here.
  return pictures[path] ?? assetSrc(path);
}
