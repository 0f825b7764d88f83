// The deletion page's picture: a user card with a red cross, drawn small.
import { svg } from '@/common/widget/art/svg';

export const deleteAccountPicture = svg(
  160,
  120,
  `<ellipse cx="80" cy="108" rx="58" ry="7" fill="#F3F3F3"/>` +
    `<rect x="34" y="18" width="92" height="80" rx="12" fill="#FFF4EA"/>` +
    `<circle cx="80" cy="48" r="14" fill="#FFAB2E"/>` +
    `<path d="M56 86c3-13 13-20 24-20s21 7 24 20z" fill="#FFAB2E"/>` +
    `<circle cx="118" cy="26" r="15" fill="#FC5E34"/>` +
    `<path d="M112 20l12 12M124 20l-12 12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
);
