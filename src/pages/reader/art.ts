// The reader's own pictures (menu icons, purchase tiles, drawer marks), drawn as small SVGs and looked up
// by their asset path; anything not drawn here falls back to the shared pictures.
import { bookAsset } from '@/common/widget/art/bookArt';
import { svg } from '@/common/widget/art/svg';

/**
 * Shared attributes of an outline shape. The colour goes unescaped into a quoted attribute, so it
 * must be a plain colour value. The fill is switched off here, so a solid shape states its own
 * fill and does not take this string, since an element may not carry the same attribute twice.
 */
const line = (c: string) =>
  `fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Must stay above the picture table, whose templates read it while the module loads.
 */
const white = line('#FFFFFF');

/**
 * Draws three horizontal lines whose distance shows the spacing. The first stays at y = 6 and the
 * others move down: a gap of 4 puts them at 6, 10 and 14, a gap of 7 at 6, 13 and 20. With a gap
 * of 9 the last line would sit on the lower edge at 24 and lose half its stroke.
 */
function spacing(gap: number): string {
  const rows = [0, 1, 2].map((i) => `<path d="M4 ${6 + i * gap}h16" ${line('#FFFFFF')}/>`).join('');
  return svg(24, 24, rows);
}

/**
 * The keys are whole asset paths and are matched exactly, so a changed folder or extension misses
 * the entry. Their webp and png endings are only part of the name; the values are SVGs, built once
 * when the module loads and shared by every lookup.
 */
const pictures: Record<string, string> = {
  'assets/icons/common/icon-radio.webp': svg(
    16,
    16,
    '<circle cx="8" cy="8" r="6.8" fill="#fff" stroke="#BDBDBD" stroke-width="1.4"/>',
  ),
  'assets/icons/common/icon-radio-checked.webp': svg(
    16,
    16,
    '<circle cx="8" cy="8" r="7.5" fill="#FC7234"/><path d="M4.6 8.2l2.3 2.3 4.5-4.8" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/icons/common/icon-chapter-lock.webp': svg(
    16,
    16,
    '<rect x="3" y="7" width="10" height="8" rx="2" fill="#BDBDBD"/><path d="M5.2 7V5a2.8 2.8 0 0 1 5.6 0v2" fill="none" stroke="#BDBDBD" stroke-width="1.6"/>',
  ),
  'assets/images/chapter_close.png': svg(24, 24, `<path d="M5 5l14 14M19 5L5 19" ${line('#8A8A8A')}/>`),
  'assets/reader/lighting.png': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="3.5" ${white}/><path d="M12 4v2M12 18v2M4 12h2M18 12h2" ${white}/>`,
  ),
  'assets/reader/lighting_max.png': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="4.5" fill="#fff"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M19 5l-2 2M7 17l-2 2" ${white}/>`,
  ),
  'assets/reader/spacing_0.png': spacing(4),
  'assets/reader/spacing_1.png': spacing(5),
  'assets/reader/spacing_2.png': spacing(6),
  'assets/reader/spacing_3.png': spacing(7),
  'assets/reader/reader_directory.png': svg(
    24,
    24,
    `<path d="M8 6h12M8 12h12M8 18h12" ${white}/><circle cx="4" cy="6" r="1.2" fill="#fff"/><circle cx="4" cy="12" r="1.2" fill="#fff"/><circle cx="4" cy="18" r="1.2" fill="#fff"/>`,
  ),
  'assets/reader/reader_collect.png': svg(
    24,
    24,
    `<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" ${white}/>`,
  ),
  'assets/reader/reader_gift.png': svg(
    24,
    24,
    `<rect x="4" y="9" width="16" height="11" rx="1.5" ${white}/><path d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S10 9 12 9c2 0 6 .9 6-1.5S14 5 12 9z" ${white}/>`,
  ),
  'assets/reader/reader_talk.png': svg(
    24,
    24,
    `<path d="M4 5h16v11H10l-4 3.5V16H4z" ${white}/><path d="M8 10h8" ${white}/>`,
  ),
  'assets/reader/reader_setting.png': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="3" ${white}/><path d="M12 3l2 2.5 3-.5.8 3 2.7 1.5-1.3 2.5 1.3 2.5-2.7 1.5-.8 3-3-.5L12 21l-2-2.5-3 .5-.8-3L3.5 14.5 4.8 12 3.5 9.5 6.2 8 7 5l3 .5z" ${white}/>`,
  ),
  'assets/images/v3_new_gift.png': svg(
    20,
    20,
    '<rect x="3" y="8" width="14" height="10" rx="1.5" fill="#fff"/><rect x="2" y="6" width="16" height="3" rx="1" fill="#FFE1C9"/><path d="M10 6v12" stroke="#FC7234" stroke-width="1.6"/><path d="M10 6C8 2.5 5 3 5.5 5S10 6 10 6s4 .9 4.5-1S12 2.5 10 6z" fill="#FFE1C9"/>',
  ),
};

/** The picture for an asset path the reader uses. */
export function readerAsset(path: string): string {
  // A path without an entry is passed on unchanged, so the shared pictures see the same key the
  // caller used.
  return pictures[path] ?? bookAsset(path);
}
