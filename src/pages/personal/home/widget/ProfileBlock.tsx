// The profile block under the background: avatar, action button, name, id, signature and the four counts;
// while another author loads, the same layout without texts.
import { observer } from 'mobx-react-lite';
import { tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { IconFont } from '@/iconfont/IconFont';
import { homeArt } from '../art';
import type { PersonalHomeController } from '../PersonalHomeController';
import styles from '../PersonalHomePage.module.css';
import { homeName } from '../tabs/homeRows';
import { openBgChooser } from './BgChooser';

/**
 * The order is tied to the values array built in ProfileBlock: fans, focus, article, favorite.
 * Reordering one without the other would put numbers under the wrong labels.
 */
const LABELS = ['Penggemar', 'Ikuti', 'Karya', 'Pustaka'] as const;

/**
 * Values are matched to labels by position, and a missing one shows as empty text, which lets the
 * placeholder pass an empty array and keep the four columns. Only the first column, the fans, gets
 * the tap handler and a test id.
 */
function Counts({ values, onFans }: { values: readonly string[]; onFans?: () => void }) {
  return (
    <div className={styles.counts} data-testid="home-counts">
      {LABELS.map((label, i) => (
        <div
          key={label}
          {...tapProps(i === 0 ? onFans : undefined, styles.count)}
          data-testid={i === 0 ? 'home-fans' : undefined}
        >
          <TextWidgets size={17} bold>
            {values[i] ?? ''}
          </TextWidgets>
          <TextWidgets size={12} color="#959595">
            {label}
          </TextWidgets>
        </div>
      ))}
    </div>
  );
}

/**
 * Label and colours come from the author record, which toFollowFans replaces with a changed copy
 * once the server answers with code 1. From isfocus 0 the button goes from orange "Ikuti" to a
 * spinner, then to grey "Mengikuti" with isfocus 1. With another code or an error it returns to
 * its former label.
 */
const FollowButton = observer(function FollowButton({ c }: { c: PersonalHomeController }) {
  const author = c.mAuthorInfo;
  const following = (author?.isfocus ?? 0) !== 0;
  // Before the author is loaded a tap does nothing. The current isfocus is passed along because
  // the controller works out the new state from it, not from the answer.
  const tap = () => author && void c.toFollowFans(author.isfocus, author.uid);
  return (
    <div
      {...tapProps(tap, styles.action)}
      data-testid="home-follow"
      style={{ background: following ? '#F2F2F2' : '#FC7234' }}
    >
      {c.followBusy ? (
        <CustomCircularProgressIndicator color={following ? '#959595' : '#FFFFFF'} />
      ) : (
        <>
          <IconFont name="qv_heart" size={14} color={following ? '#959595' : '#FFFFFF'} />
          <TextWidgets size={13} color={following ? '#959595' : '#FFFFFF'}>
            {following ? 'Mengikuti' : 'Ikuti'}
          </TextWidgets>
        </>
      )}
    </div>
  );
});

/**
 * Uses the same containers as the real block, with fixed heights standing in for the name and
 * signature, so the layout holds its place while loading. It also stays when the request fails or
 * brings no record, because authorLoading is cleared only together with a received author.
 */
function Placeholder() {
  return (
    <div className={styles.block} data-testid="home-placeholder">
      <div className={styles.card}>
        <div className={styles.actionRow}>
          <div className={styles.action} style={{ background: '#F2F2F2' }}>
            <IconFont name="qv_heart" size={14} color="#C8C8C8" />
          </div>
        </div>
        <div className={styles.name} style={{ height: du(26) }} />
        <div className={styles.idRow} />
        <div className={styles.info} style={{ height: du(17) }} />
        <Counts values={[]} />
      </div>
      <div className={styles.strip} />
      <div className={styles.avatar}>
        <CustomAvatarWidget path="" size={75} />
      </div>
    </div>
  );
}

/**
 * One layout serves both kinds of page, and isOther picks the differences: follow or edit button,
 * and whether the band over the background opens the chooser. Texts come from c.profile, so the
 * own page shows the store's record and another's the fetched one. The level picture appears from
 * level_id 1 up; at 0 there is none.
 */
export const ProfileBlock = observer(function ProfileBlock({ c }: { c: PersonalHomeController }) {
  if (c.showPlaceholder) return <Placeholder />;
  const p = c.profile;
  // A robot's fan count is hidden on another author's page: robot 1 with 120 fans shows "-", with
  // robot 0 it shows "120". openFans follows suit and opens the list only for robot 0. On the own
  // page the number is shown whatever robot says, but a tap on it opens nothing.
  const fans = c.isOther && p.robot === 1 ? '-' : String(p.fans);
  return (
    <div className={styles.block} data-testid="home-profile">
      <div {...tapProps(c.isOther ? undefined : () => openBgChooser(c), styles.band)} />
      <div className={styles.card}>
        <div className={styles.actionRow}>
          {c.isOther ? (
            <FollowButton c={c} />
          ) : (
            <div
              {...tapProps(() => void c.toEditInfo(), styles.action)}
              style={{ background: '#FC7234' }}
              data-testid="home-edit"
            >
              <TextWidgets size={13} color="#FFFFFF">
                Edit
              </TextWidgets>
            </div>
          )}
        </div>
        <div className={styles.name}>
          <TextWidgets size={22} bold align="left" testId="home-name">
            {homeName(p.nickname)}
          </TextWidgets>
        </div>
        <div {...tapProps(() => c.copyId(), styles.idRow)} data-testid="home-id">
          <TextWidgets size={12} color="#959595">{`ID：${p.uid}`}</TextWidgets>
          <img src={homeArt('assets/images/v3_icon_copy.png')} alt="" style={{ width: du(12) }} />
          {p.level_id >= 1 && (
            <img
              src={homeArt(`assets/icons/vip/vip_qy_level_${p.level_id}.png`)}
              alt={`Level ${p.level_id}`}
              style={{ height: du(16) }}
              data-testid="home-level"
            />
          )}
        </div>
        <div className={styles.info}>
          <TextWidgets size={13} color="#666666" maxLines={5} align="left">
            {p.info}
          </TextWidgets>
        </div>
        <Counts
          values={[fans, String(p.focus), String(p.article), String(p.favorite)]}
          onFans={() => c.openFans()}
        />
      </div>
      <div className={styles.strip} />
      <div className={styles.avatar}>
        <CustomAvatarWidget path={p.face} size={75} onTap={() => c.openAvatar()} />
      </div>
    </div>
  );
});
