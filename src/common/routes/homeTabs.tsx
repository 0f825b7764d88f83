// The five bottom tabs: label, icons, the event a tap fires, and the page each shows. A tab's page is
// loaded when the tab is first shown; to put a feature into its tab, replace that entry's `page`.
import type { ComponentType } from 'react';
import {
  BookShelfJoinEvent,
  type BusEvent,
  HomePopulerEvent,
  NovelRekomenEvent,
  UpdatePointEvent,
} from '@/common/utils/eventBus';

/** What a tab page may ask of the home shell: switching its tab. */
export interface HomeShellTabs {
  handleNavBarTap(index: number): void;
}

/** What every tab page is given: the shell's tag, Beranda's first sub-tab and the shell's tab switch. */
export interface HomeTabProps {
  tag: string;
  subtag: number;
  shell?: HomeShellTabs;
}

export type HomeTabLoader = () => Promise<{ default: ComponentType<HomeTabProps> }>;

export interface HomeTabDef {
  label: string;
  icon: string;
  iconSelected: string;
  page: HomeTabLoader;
  /** Fired on the event bus by a tap on the tab. */
  event?: () => BusEvent;
}

export const homeTabs: readonly HomeTabDef[] = [
  {
    label: 'Rak Buku',
    icon: 'assets/icons/tabbar/gener.png',
    iconSelected: 'assets/icons/tabbar/gener_selected.png',
    page: () => import('@/pages/home/bookshelf/BookshelfPage'),
    event: () => new BookShelfJoinEvent(1),
  },
  {
    label: 'Beranda',
    icon: 'assets/icons/tabbar/home.png',
    iconSelected: 'assets/icons/tabbar/home_selected.png',
    page: () => import('@/pages/home/nav1/HomeNav1'),
    event: () => new HomePopulerEvent(),
  },
  {
    label: 'Novel',
    icon: 'assets/icons/tabbar/discover.png',
    iconSelected: 'assets/icons/tabbar/discover_selected.png',
    page: () => import('@/pages/home/nav2/HomeNav2Flash'),
    event: () => new NovelRekomenEvent(),
  },
  {
    label: 'Hadiah',
    icon: 'assets/icons/tabbar/poin.png',
    iconSelected: 'assets/icons/tabbar/poin_selected.png',
    page: () => import('@/pages/integral/IntegralPage'),
    event: () => new UpdatePointEvent(1),
  },
  {
    label: 'Saya',
    icon: 'assets/icons/tabbar/mine.png',
    iconSelected: 'assets/icons/tabbar/mine_selected.png',
    page: () => import('@/pages/personal/PersonalPage'),
  },
];
