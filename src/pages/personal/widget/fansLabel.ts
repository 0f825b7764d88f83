import { tr } from '@/l10n/locale';

/** "Penggemar " before a follower count. */
export const fansLabel = () => tr('粉丝 ', 'Penggemar ', 'Penggemar ', 'Fans ');
