// The update dialog's pictures, drawn as small SVGs.
import { svg } from '@/common/widget/art/svg';

/** "assets/images/app_update.png": the header over the panel, 315 wide, open at the bottom for the title. */
export const appUpdatePicture = svg(
  315,
  150,
  '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD36B"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>' +
    '<linearGradient id="r" x1="0" x2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FFB443"/></linearGradient></defs>' +
    '<path d="M0 70Q0 40 30 40h255q30 0 30 30v80H0z" fill="url(#s)"/>' +
    '<circle cx="50" cy="62" r="6" fill="#fff" opacity=".7"/><circle cx="270" cy="80" r="4" fill="#fff" opacity=".8"/><circle cx="90" cy="100" r="3" fill="#fff"/>' +
    '<g transform="translate(225 8) rotate(35)"><path d="M0 0c14 10 18 34 10 62H-10C-18 34-14 10 0 0z" fill="url(#r)"/>' +
    '<circle cx="0" cy="24" r="7" fill="#fff"/><circle cx="0" cy="24" r="4" fill="#6FC3FF"/>' +
    '<path d="M-10 44l-10 18h10zM10 44l10 18H10z" fill="#FF6B2C"/><path d="M-6 62h12l-6 16z" fill="#FFD34E"/></g>',
);

/** "assets/images/v3_icon_update_new.png": the "NEW" tag after the title. */
export const updateNewIcon = svg(
  36,
  18,
  '<path d="M4 1h28a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H10l-6 3v-3a3 3 0 0 1-3-3V4a3 3 0 0 1 3-3z" fill="#FF4D2E"/>' +
    '<text x="19" y="11.5" text-anchor="middle" font-size="9" font-family="Roboto,Arial,sans-serif" font-weight="700" fill="#fff">NEW</text>',
);
