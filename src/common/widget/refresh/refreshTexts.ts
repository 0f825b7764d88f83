// The refresh header's and load-more footer's text for each state.

import { refreshFooterTexts, refreshHeaderTexts, type SiteText } from '@/common/provider/refreshTexts';
import { tr } from '@/l10n/locale';
import type { FooterStatus, HeaderStatus } from './RefreshController';

const pick = (t: SiteText): string => tr(t.zh, t.id, t.es, t.en);

export function headerText(status: HeaderStatus): string {
  if (status === 'refreshing') return pick(refreshHeaderTexts.refreshing);
  if (status === 'completed') return pick(refreshHeaderTexts.refreshed);
  if (status === 'failed') return pick(refreshHeaderTexts.failed);
  // The idle and canRefresh states land here; RefreshHeader draws its drop icon for those two and
  // never shows this text.
  return '';
}

export function footerText(status: FooterStatus): string {
  // The status itself is the key, so refreshFooterTexts needs an entry named after each
  // FooterStatus value.
  return pick(refreshFooterTexts[status]);
}
