// Look, sizes and texts of every pull-to-refresh list; each text is the four literals of its text site.
export interface SiteText {
  /**
   * The four fields stand in the order in which tr takes its arguments. All are required, so a
   * text lacking one language does not compile.
   */
  zh: string;
  id: string;
  es: string;
  en: string;
}

/**
 * The const assertion makes the values read-only to the type checker. A header pull counts from
 * 30, half of the 60 the list may be pulled over.
 */
export const refreshConfig = {
  headerTriggerDistance: 30,
  maxOverScrollExtent: 60,
  maxUnderScrollExtent: 30,
  hideFooterWhenNotFull: true,
  headerHeight: 60,
  footerHeight: 60,
  /** How long the header or footer shows its result, in ms. */
  completeDuration: 300,
  idleIconSize: 15,
  footerSpinnerRadius: 10,
  footerIconSpacing: 15,
} as const;

/**
 * Using satisfies checks every entry for all four languages yet keeps the exact keys, so a
 * mistyped key is a compile error.
 */
export const refreshHeaderTexts = {
  refreshing: { zh: '加载中...', id: 'loading...', es: 'Cargando...', en: 'Loading...' },
  refreshed: { zh: '刷新成功！', id: 'Berhasil memuat ulang！', es: '¡Actualizado!', en: 'Refreshed!' },
  failed: {
    zh: '刷新失败！',
    id: 'Gagal memuat ulang！',
    es: '¡Error al actualizar!',
    en: 'Refresh failed!',
  },
} satisfies Record<string, SiteText>;

/**
 * Unlike the header, the footer also has texts for resting, for being ready to load and for the
 * end of the data.
 */
export const refreshFooterTexts = {
  idle: { zh: '上拉加载', id: 'Tarik untuk memuat', es: 'Desliza para cargar', en: 'Pull up to load' },
  canLoading: {
    zh: '上拉，加载更多',
    id: 'Tarik untuk memuat lebih banyak',
    es: 'Suelta para cargar más',
    en: 'Release to load more',
  },
  loading: { zh: '数据加载中...', id: 'Sedang memuat...', es: 'Cargando...', en: 'Loading...' },
  noMore: { zh: '没有更多数据了', id: 'Tidak ada data lagi', es: 'No hay más datos', en: 'No more data' },
  failed: {
    zh: '加载失败！点击重试！',
    id: 'Gagal memuat ulang, silakan dicoba kembali！',
    es: '¡Error al cargar! Toca para reintentar',
    en: 'Load failed! Tap to retry!',
  },
} satisfies Record<string, SiteText>;
