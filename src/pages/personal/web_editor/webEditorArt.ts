// The web-editor list's pictures, drawn as small SVGs and looked up by their asset path.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

/**
 * SVG attributes kept as text and pasted into a `<text>` tag; the single quotes outside let the
 * attribute values keep their double quotes.
 */
const font = 'font-family="Roboto,Arial,sans-serif" font-weight="700"';

/**
 * The keys are the full asset paths the view asks for, and must match them letter for letter,
 * ending included, although each value is a drawn SVG. The first two numbers given to svg are the
 * picture's width and height, in the same units as the shapes inside.
 */
const pictures: Record<string, string> = {
  'assets/images/image_web_editor_bg.webp': svg(
    375,
    734,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFC08A"/><stop offset=".32" stop-color="#FFE9D8"/><stop offset=".45" stop-color="#F6F6F6"/><stop offset="1" stop-color="#F6F6F6"/></linearGradient></defs><rect width="375" height="734" fill="url(#w)"/><circle cx="330" cy="70" r="90" fill="#fff" opacity=".25"/><text x="24" y="110" font-size="26" ${font} fill="#7A3A10">Editor Web</text><text x="24" y="136" font-size="13" font-family="Roboto,Arial,sans-serif" fill="#7A3A10" opacity=".8">Rekrut penulis untuk Tamsoria</text>`,
  ),
  'assets/images/image_web_editor_data_bg.png': svg(
    345,
    222,
    '<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9B4A"/><stop offset="1" stop-color="#FC6A34"/></linearGradient></defs><rect width="345" height="222" rx="15" fill="url(#d)"/><circle cx="310" cy="30" r="60" fill="#fff" opacity=".12"/><circle cx="30" cy="210" r="50" fill="#fff" opacity=".08"/>',
  ),
  'assets/images/icon_web_editor.png': svg(
    20,
    20,
    '<rect x="2" y="3" width="16" height="14" rx="3" fill="#FFD8B8"/><path d="M6 8h8M6 12h5" stroke="#FC7234" stroke-width="2" stroke-linecap="round"/>',
  ),
};

/** The picture for an asset path of this page. */
export function webEditorArt(path: string): string {
  // A path without a drawing here falls through to the shared pictures, so callers need not know
  // which of the two holds it.
  return pictures[path] ?? assetSrc(path);
}
