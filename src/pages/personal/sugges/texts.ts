// Texts the feedback pages share.
import { tr } from '@/l10n/locale';

/** The records page's title and the form's link to it (both end in a blank). */
export const recordsTitle = () =>
  tr('反馈记录', 'Catatan umpan balik ', 'Historial de comentarios ', 'Feedback records ');
