// The start of a people-list row (block list, fans): the avatar, the name and the follower count.
import type { ReactNode } from 'react';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import styles from './userRows.module.css';

export function UserRowHead({ face, nickname, fans }: { face: string; nickname: string; fans: ReactNode }) {
  return (
    <>
      <CustomAvatarWidget path={face} size={44} />
      <div className={styles.texts}>
        <TextWidgets size={16} bold maxLines={1} align="left">
          {nickname}
        </TextWidgets>
        <span className={styles.sub}>
          <span className={styles.grey}>{tr('粉丝 ', 'Penggemar ', 'Penggemar ', 'Fans ')}</span>
          <span>{fans}</span>
        </span>
      </div>
    </>
  );
}
