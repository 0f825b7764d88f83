// The user card and the four counters; both follow the user store.
import { observer } from 'mobx-react-lite';
import type { UserInfoResponseEntity } from '@/common/entity/user';
import { tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { personalArt } from '../art';
import { displayNickname, isVipMember } from '../PersonalController';
import styles from './personal.module.css';

/**
 * Two tap targets lie one inside the other: the card runs onOpen and the badge strip runs onCopy.
 * The level badge appears from level 1 up, and its picture path is built from the number: level_id
 * 3 asks personalArt for vip_qy_level_3.png and reads "Lv.3", while 0 shows no badge.
 */
export const UserCard = observer(function UserCard({
  user,
  onOpen,
  onCopy,
}: {
  user: UserInfoResponseEntity;
  onOpen: () => void;
  onCopy: () => void;
}) {
  // Worked out once, so the avatar's VIP side and the lit or grey badge cannot disagree within one
  // render.
  const vip = isVipMember(user);
  return (
    <div {...tapProps(onOpen, styles.userCard)} data-testid="personal-user-card">
      <CustomAvatarWidget path={user.face} size={55} vipSide={vip} />
      <div className={styles.userText}>
        <TextWidgets
          size={16}
          bold
          align="left"
          maxLines={1}
          testId="personal-nickname"
          style={{ maxWidth: '100%' }}
        >
          {displayNickname(user.nickname)}
        </TextWidgets>
        {/* its own tap: copies the public code instead of opening the home page */}
        <div
          className={styles.badges}
          role="button"
          tabIndex={0}
          data-testid="personal-badges"
          onClick={(e) => {
            // The badges sit inside the card, so without this the click would bubble up and open
            // the home page as well as copy.
            e.stopPropagation();
            onCopy();
          }}
          onKeyDown={(e) => {
            // A div with role button gets no keyboard action from the browser, so Enter is handled
            // by hand. It is stopped for the same reason as the click; other keys bubble on to the
            // card.
            if (e.key === 'Enter') {
              e.stopPropagation();
              onCopy();
            }
          }}
        >
          <img
            src={personalArt(vip ? 'assets/images/v3_icon_vip.png' : 'assets/images/v3_icon_vip_close.png')}
            alt={vip ? 'VIP' : ''}
            style={{ height: du(16) }}
            data-testid={vip ? 'vip-badge-lit' : 'vip-badge-grey'}
          />
          {user.level_id > 0 && (
            <img
              src={personalArt(`assets/icons/vip/vip_qy_level_${user.level_id}.png`)}
              alt={`Lv.${user.level_id}`}
              style={{ height: du(16) }}
              data-testid="level-badge"
            />
          )}
        </div>
      </div>
      <span className={styles.edit}>
        <TextWidgets size={13} color="#666666">
          Edit
        </TextWidgets>
        <img
          src={personalArt('assets/images/v3_icon_home_item_right.png')}
          alt=""
          style={{ height: du(12) }}
        />
      </span>
    </div>
  );
});

interface CounterProps {
  value: number;
  label: string;
  dot?: boolean;
  onTap: () => void;
  testId: string;
}

/**
 * The number is turned into a string before it is shown, so a count of 0 appears as "0" and not as
 * a gap. `dot` is false unless given, which leaves the mark to the one counter that passes it.
 */
function Counter({ value, label, dot = false, onTap, testId }: CounterProps) {
  return (
    <div {...tapProps(onTap, styles.counter)} data-testid={testId}>
      <span className={styles.counterValue}>
        <TextWidgets size={18} bold>
          {String(value)}
        </TextWidgets>
        {dot && <span className={styles.redDot} data-testid="focus-dot" />}
      </span>
      <TextWidgets size={12} color="#666666">
        {label}
      </TextWidgets>
    </div>
  );
}

/**
 * One handler per counter, all required, so adding a counter means extending this type and every
 * caller that builds it.
 */
export interface CounterActions {
  fans: () => void;
  focus: () => void;
  record: () => void;
  article: () => void;
}

/**
 * Observes the user object, so a changed count redraws the row without new props. The dot over the
 * following counter depends on `focus_message`, not on the count beside it: focus 12 with
 * focus_message 0 shows 12 and no dot.
 */
export const Counters = observer(function Counters({
  user,
  on,
}: {
  user: UserInfoResponseEntity;
  on: CounterActions;
}) {
  return (
    <div className={styles.counters}>
      <Counter
        value={user.fans}
        label={tr('粉丝', 'Penggemar', 'Seguidores', 'Fans')}
        onTap={on.fans}
        testId="counter-fans"
      />
      <Counter
        value={user.focus}
        label={tr('关注', 'Ikuti', 'Siguiendo', 'Following')}
        dot={user.focus_message > 0}
        onTap={on.focus}
        testId="counter-focus"
      />
      <Counter
        value={user.record}
        label={tr('历史', 'Riwayat', 'Historial', 'History')}
        onTap={on.record}
        testId="counter-record"
      />
      <Counter value={user.article} label="Menulis" onTap={on.article} testId="counter-article" />
    </div>
  );
});
