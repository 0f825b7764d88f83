// The author home page's own pictures, drawn as small SVGs; anything else comes from the personal pages'.
import { svg } from '@/common/widget/art/svg';
import { personalArt } from '@/pages/personal/art';

const line = (c: string, w = 1.8) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

const pictures: Record<string, string> = {
  // a picture frame with a mountain, on a dark disc so it reads over any background
  'assets/images/v3_icon_upload.png': svg(
    25,
    25,
    `<circle cx="12.5" cy="12.5" r="12.5" fill="rgba(0,0,0,0.35)"/><rect x="6" y="7.5" width="13" height="10" rx="1.5" ${line('#fff', 1.5)}/><path d="M7.5 16l3.5-4 2.5 2.5 2-2 2.5 3.5" ${line('#fff', 1.3)}/><circle cx="15.5" cy="10.5" r="1.2" fill="#fff"/>`,
  ),
  'assets/images/v3_icon_copy.png': svg(
    12,
    12,
    `<rect x="3.5" y="3.5" width="7" height="7" rx="1.2" ${line('#999999', 1.1)}/><path d="M8.5 1.5h-5.5a1.5 1.5 0 0 0-1.5 1.5v5.5" ${line('#999999', 1.1)}/>`,
  ),
};

export function homeArt(path: string): string {
  return pictures[path] ?? personalArt(path);
}
