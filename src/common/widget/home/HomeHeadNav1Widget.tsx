// The header of the home tabs: a search box, the "Genre" button, a middle view and the messages button.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { MessageStore } from '@/common/store/MessageStore';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomSubRedNum, tapProps } from '@/common/widget/button/button';
import { du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import styles from './HomeHeadNav1Widget.module.css';

/** The messages badge: the four tab counts (feedback replies are not counted); "" for none. */
export function messageBadgeText(
  n: Pick<AppGlobalMsgResponseEntity, 'ActivityNum' | 'LikeNum' | 'Interact' | 'SystemNum'>,
): string {
  const sum = n.ActivityNum + n.LikeNum + n.Interact + n.SystemNum;
  // No messages must give an empty text and not "0": `HeadButton` draws the badge for any
  // non-empty string, so "0" would show up as a badge.
  return sum > 0 ? String(sum) : '';
}

/**
 * An icon above its label, the whole box being the tap target. The label is also part of the test
 * id, such as "head-Pesan", so rewording it changes that id.
 */
function HeadButton({
  icon,
  label,
  onTap,
  badge,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  badge?: string;
}) {
  return (
    <div {...tapProps(onTap, styles.button)} data-testid={`head-${label}`}>
      <span className={styles.iconBox}>
        <img src={assetSrc(icon)} alt="" style={{ width: du(22), height: du(22) }} />
        {badge && (
          <span className={styles.badge} data-testid="message-badge">
            <CustomSubRedNum text={badge} />
          </span>
        )}
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** The messages button, rebuilt whenever the counts change; the points page shows it too. */
export const MessageCountButton = observer(function MessageCountButton() {
  // The store may not be registered yet; the counts are then missing and the button is drawn
  // without a badge. Reading them inside the observer is what makes the button follow later
  // changes.
  const counts = Get.maybeFind(MessageStore)?.AppGlobalMessageNotice;
  return (
    <HeadButton
      icon="assets/images/home_message_icon.png"
      label="Pesan"
      badge={counts ? messageBadgeText(counts) : ''}
      onTap={() => void Nav.toNamed(AppRoutes.message)}
    />
  );
});

export function getMessageCount(): ReactNode {
  return <MessageCountButton />;
}

/**
 * The header does not read the counts itself, so a new message redraws the messages button and not
 * the search box or `middle`.
 */
export function HomeHeadNav1Widget({ search, middle }: { search: ReactNode; middle?: ReactNode }) {
  return (
    <div className={styles.row} data-testid="home-head">
      <div className={styles.search}>{search}</div>
      <HeadButton
        icon="assets/images/new_sort.png"
        label="Genre"
        onTap={() => void Nav.toNamed(AppRoutes.plateMainList)}
      />
      <span style={{ width: du(5), flex: 'none' }} />
      {middle}
      {getMessageCount()}
    </div>
  );
}
