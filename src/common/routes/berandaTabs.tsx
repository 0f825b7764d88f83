// Beranda's three sub-tabs. Each page is loaded when first shown.
import type { ComponentType } from 'react';

/** What a sub-tab page is given: the home shell's tag. */
export interface BerandaTabProps {
  tag: string;
}

export type BerandaTabLoader = () => Promise<{ default: ComponentType<BerandaTabProps> }>;

export const berandaTabs: ReadonlyArray<{ label: string; page: BerandaTabLoader }> = [
  { label: 'Populer / Gartis', page: () => import('@/pages/home/recommend/HomeTabRecommendWidget') },
  { label: 'VIP', page: () => import('@/pages/home/vip/Home2VipPage') },
  { label: 'Area Penulis', page: () => import('@/pages/plate/author/PlateAuthorPage') },
];
