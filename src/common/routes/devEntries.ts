// Developer catalogues opened from the route map. Add one line per catalogue: a title and its loader.
import type { ComponentType } from 'react';

export interface DevEntry {
  title: string;
  /**
   * Resolves to the component itself and not to a module with a default export, as the tab loaders
   * do. A new catalogue therefore needs a `.then` that picks its named export.
   */
  load: () => Promise<ComponentType>;
}

/**
 * Each import sits inside an arrow function, so building this list fetches no catalogue code; that
 * starts when an entry's `load` is called.
 */
export const devEntries: DevEntry[] = [
  {
    title: 'UI kit',
    load: () => import('@/common/widget/catalogue/KitCatalogue').then((m) => m.KitCatalogue),
  },
  {
    title: 'Hadiah membaca',
    load: () => import('@/common/widget/read/ReadingRewardDemo').then((m) => m.ReadingRewardDemo),
  },
  {
    title: 'Dialog dan kartu bersama',
    load: () => import('@/common/widget/catalogue/SharedCatalogue').then((m) => m.SharedCatalogue),
  },
  {
    title: 'Buka lewat undangan',
    load: () =>
      import('@/pages/Invitation_unlocking/InvitationUnlockDemo').then((m) => m.InvitationUnlockDemo),
  },
  {
    title: 'Katalog buku',
    load: () => import('@/pages/longread/catalog/CatalogDemo').then((m) => m.CatalogDemo),
  },
  {
    title: 'Kontrak dan editor web',
    load: () => import('@/pages/personal/contract/ContractDemo').then((m) => m.ContractDemo),
  },
  {
    title: 'Halaman jenis',
    load: () => import('@/pages/plate/kind/KindDemo').then((m) => m.KindDemo),
  },
];
