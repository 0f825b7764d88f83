// The story itself: title, author with the follow button, the top ad, the text, and for a locked story
// the lock overlay over its end; under it the VIP panel.
import { observer } from 'mobx-react-lite';
import { ShortTopBanner } from '@/common/ads/BannerAdView';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { UserStore } from '@/common/store/UserStore';
import { bookAsset } from '@/common/widget/art/bookArt';
import { tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { IconFont } from '@/iconfont/IconFont';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import type { ShortReadController } from '../ShortReadController';
import { showsLock, showsVipPanel } from '../story/lockRules';
import { EyeViews } from './StoryHeader';
import styles from './widget.module.css';

/**
 * Lays out the loaded story and decides on each render what this reader gets to see. The account
 * is looked up from UserStore through this helper, and its isvip goes with the story detail into
 * showsLock and showsVipPanel, which hold the rules, so the components only draw the outcome.
 * Following and inviting are handed to the controller, while unlocking goes up to the parent
 * through onUnlock. VipPanel is exported separately and StoryBody does not render it, so the
 * parent has to place it.
 */
const userInfo = () => Get.maybeFind(UserStore)?.userInfo;

const FollowButton = observer(function FollowButton({ c }: { c: ShortReadController }) {
  const d = c.detail;
  // Only 1 counts as following; any other value draws the button as not followed. The one flag
  // picks style, colours, label and aria-pressed, so they cannot disagree. The tap passes the
  // current is_focus, not the wanted one, so toFollowFans has to work out the new state from it.
  const following = d.is_focus === 1;
  return (
    <span
      {...tapProps(
        () => void c.toFollowFans(d.is_focus, d.uid),
        following ? styles.following : styles.follow,
      )}
      data-testid="short-follow"
      aria-pressed={following}
    >
      {c.followLoading ? (
        <CustomCircularProgressIndicator width={12} height={12} color={following ? '#9E9E9E' : '#FFFFFF'} />
      ) : (
        <>
          <IconFont name="qv_heart" size={12} color={following ? '#9E9E9E' : '#FFFFFF'} />
          <TextWidgets size={12} color={following ? '#9E9E9E' : '#FFFFFF'}>
            {following ? 'Mengikuti' : 'Ikuti'}
          </TextWidgets>
        </>
      )}
    </span>
  );
});

/**
 * Offers two ways past the lock: inviting a friend, run by the controller, and unlocking, run by
 * the parent. It reads no story values itself, so it is a plain function and not an observer;
 * StoryBody decides when it appears and places it after the text in the same box.
 */
function LockOverlay({ c, onUnlock }: { c: ShortReadController; onUnlock: () => void }) {
  return (
    <div className={styles.lock} data-testid="short-lock">
      <div className={styles.lockFade} />
      <div className={styles.lockButtons}>
        <div {...tapProps(() => void c.openInvitation(), styles.invite)} data-testid="short-invite">
          <TextWidgets size={15} bold color="#FC7234">
            Undang Teman
          </TextWidgets>
        </div>
        <div {...tapProps(onUnlock, styles.unlock)} data-testid="short-unlock">
          <img
            src={bookAsset('assets/images/v3_new_luck.png')}
            alt=""
            style={{ width: du(20), height: du(20) }}
          />
          <TextWidgets size={15} bold color="#FFFFFF">
            Buka Konten
          </TextWidgets>
        </div>
      </div>
    </div>
  );
}

/**
 * Each pair is a picture path and its text, shown in this order. The path also serves as the React
 * key, so two rows must not share a picture.
 */
const VIP_ROWS: Array<[string, string]> = [
  ['assets/icons/vip/vip_service_5.png', 'Prioritas terbit di Rekomendasi Beranda'],
  ['assets/icons/vip/vip_service_3.png', 'Menjadi penulis berbintang'],
  ['assets/icons/vip/vip_service_2.png', 'Semua cerpen di APP gratis dibaca'],
  ['assets/icons/vip/vip_service_6.png', 'Promo VIP'],
  ['assets/icons/vip/vip_service_11.png', 'VIP bisa dapat poin ganda'],
];

export const VipPanel = observer(function VipPanel({ c }: { c: ShortReadController }) {
  // With no UserStore registered, isvip falls back to -1, which keeps an unknown reader apart from
  // a stored value of 0. StoryBody passes the same fallback to showsLock, so the panel and the
  // lock judge the reader by the same value.
  const isvip = userInfo()?.isvip ?? -1;
  if (!showsVipPanel(c.detail, isvip)) return null;
  return (
    <div className={styles.vip} data-testid="short-vip-panel">
      <div className={styles.vipHeading}>
        <span className={styles.vipLine} />
        <TextWidgets size={15} bold color="#8A5A1E">
          {tr(
            '成为会员后，您将解锁',
            'Buka VIP Semua Cerpen Gratis',
            'Buka VIP Semua Cerpen Gratis',
            'Become VIP: every story free',
          )}
        </TextWidgets>
        <span className={styles.vipLine} />
      </div>
      {VIP_ROWS.map(([icon, text]) => (
        <div key={icon} className={styles.vipRow}>
          <img src={bookAsset(icon)} alt="" style={{ width: du(24), height: du(24) }} />
          <TextWidgets size={14} bold color="#5A4630" align="left">
            {text}
          </TextWidgets>
        </div>
      ))}
    </div>
  );
});

export const StoryBody = observer(function StoryBody({
  c,
  onUnlock,
}: {
  c: ShortReadController;
  onUnlock: () => void;
}) {
  const d = c.detail;
  const user = userInfo();
  // The check for undefined comes first because user.uid would throw without a UserStore. An
  // unknown reader therefore counts as not the author and sees the follow button; the author's own
  // story leaves it out.
  const own = user !== undefined && user.uid === d.uid;
  // Shared by the avatar and the name block, so both lead to the same author page.
  const openAuthor = () => void Nav.toNamed(routeTo(AppRoutes.personalHome, { uid: d.uid }));
  // Worked out anew on each render, so the overlay goes as soon as a redraw finds that showsLock
  // no longer holds for the detail and isvip.
  const locked = showsLock(d, user?.isvip ?? -1);
  return (
    <section className={styles.story}>
      <TextWidgets size={23} bold maxLines={5} align="left" lineheight={1.35} testId="short-title">
        {d.title.trim()}
      </TextWidgets>
      <div className={styles.viewsLine}>
        <EyeViews views={d.views} />
      </div>
      <div className={styles.divider} />
      <div className={styles.author}>
        <CustomAvatarWidget path={d.face} size={38} onTap={openAuthor} />
        <div {...tapProps(openAuthor, styles.authorText)} data-testid="short-author">
          <TextWidgets size={14} bold maxLines={1} align="left">
            {d.nickname.trim()}
          </TextWidgets>
          <TextWidgets size={12} color="#9E9E9E" maxLines={2} align="left">
            {d.info.trim()}
          </TextWidgets>
        </div>
        {!own && <FollowButton c={c} />}
      </div>
      <div className={styles.topAd}>
        <ShortTopBanner />
      </div>
      <div className={styles.textBox}>
        <CustomHtmlBuild html={d.content} fontSize={16} lineHeight={1.8} testId="short-content" />
        {locked && <LockOverlay c={c} onUnlock={onUnlock} />}
      </div>
    </section>
  );
});
