// The home's own pictures (bottom-bar icons, the bar's close mark), drawn as small SVGs and looked up by
// their asset path; anything not drawn here falls back to the shared pictures.
import { assetSrc } from '@/common/widget/art/sharedArt';
import { svg } from '@/common/widget/art/svg';

export const ACCENT = '#FF5E22';
const GREY = '#A2A5B9';

/**
 * Gives the paint attributes shared by the shapes; without a fill the shape is an outline only.
 */
const stroke = (c: string, fill = 'none') =>
  `fill="${fill}" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Each entry draws on a 24 by 24 grid with c as line colour; fill is "none" for the plain icon.
 */
const shapes: Record<string, (c: string, fill: string) => string> = {
  gener: (c, fill) =>
    `<path d="M4 4.5h5v15H4zM10.5 4.5h5v15h-5z" ${stroke(c, fill)}/><path d="M17 6l3-.8 2 14-3 .8z" ${stroke(c)}/>`,
  home: (c, fill) => `<path d="M3.5 11L12 4l8.5 7v9h-6v-5.5h-5V20h-6z" ${stroke(c, fill)}/>`,
  // Once the disc is filled, the needle switches to white; in the line colour it would vanish into
  // the disc.
  discover: (c, fill) =>
    `<circle cx="12" cy="12" r="8.5" ${stroke(c, fill)}/><path d="M15.5 8.5l-2 5-5 2 2-5z" ${stroke(fill === 'none' ? c : '#fff')}/>`,
  // The ribbon turns white on a filled box for the same reason as the needle above.
  poin: (c, fill) =>
    `<rect x="4" y="9" width="16" height="11" rx="1.5" ${stroke(c, fill)}/><path d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S12 9 12 9zm0 0c2-4 6-4 6-1.5S12 9 12 9z" ${stroke(fill === 'none' ? c : '#fff')}/>`,
  mine: (c, fill) =>
    `<circle cx="12" cy="8" r="4" ${stroke(c, fill)}/><path d="M4 20.5c.8-4 4-6 8-6s7.2 2 8 6z" ${stroke(c, fill)}/>`,
};

const pictures: Record<string, string> = {};
// Two pictures per name: "home" gives home.png as a grey outline and home_selected.png filled with
// ACCENT. A new shape therefore needs no further entry.
for (const [name, draw] of Object.entries(shapes)) {
  pictures[`assets/icons/tabbar/${name}.png`] = svg(24, 24, draw(GREY, 'none'));
  pictures[`assets/icons/tabbar/${name}_selected.png`] = svg(24, 24, draw(ACCENT, ACCENT));
}
pictures['assets/images/home_bar_close.png'] = svg(
  16,
  16,
  `<path d="M4 4l8 8M12 4l-8 8" ${stroke('#999999')}/>`,
);

export function homeArt(path: string): string {
  return pictures[path] ?? assetSrc(path);
}
