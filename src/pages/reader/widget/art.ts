// The reader's own small pictures, drawn as SVG.
import { svg } from '@/common/widget/art/svg';

export const moreDataPicture = svg(
  24,
  8,
  '<circle cx="4" cy="4" r="2" fill="#D0D0D0"/><circle cx="12" cy="4" r="2" fill="#D0D0D0"/>' +
    '<circle cx="20" cy="4" r="2" fill="#D0D0D0"/>',
);
