// Beranda's three sub-tabs. Each page is loaded when first shown; to put a feature in, replace `page`.
import type { ComponentType } from 'react';
import { HomeTabPlaceholder } from '../widget/HomeTabPlaceholder';

/** What a sub-tab page is given: the home shell's tag. */
export interface BerandaTabProps {
  tag: string;
}

export type BerandaTabLoader = () => Promise<{ default: ComponentType<BerandaTabProps> }>;

const placeholder =
  (name: string): BerandaTabLoader =>
  async () => ({ default: () => <HomeTabPlaceholder name={name} /> });

export const berandaTabs: ReadonlyArray<{ label: string; page: BerandaTabLoader }> = [
  { label: 'Populer / Gartis', page: () => import('../recommend/HomeTabRecommendWidget') },
  { label: 'VIP', page: () => import('../vip/Home2VipPage') },
  { label: 'Area Penulis', page: placeholder('Area Penulis') },
];
