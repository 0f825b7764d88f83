// The invitation unlock of a short story: the story, the invitation's state and time left, one place per
// friend needed, the rules, and other readers' successes in a ticker.

import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CommonBookVipPreferredItem, CustomBottomVip } from '@/common/widget/bookItem/zoneRows';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PersonalCountDownWidget } from '@/common/widget/countdown/countdown';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { unlockArt } from './art';
import { InvitationLockingController } from './InvitationLockingController';
import styles from './InvitationUnlockView.module.css';
import { InviteMarqueeView } from './lockMarquee/InviteMarqueeView';

type C = InvitationLockingController;

const ORANGE = '#FF8313';

function LoadingLayout() {
  return (
    <div className={styles.skeleton} data-testid="unlock-skeleton">
      <CustomShimmerWidget width={315} height={98} radius={8} />
      <div className={styles.skeletonRow}>
        <CustomShimmerWidget width={150} height={40} radius={20} />
        <CustomShimmerWidget width={150} height={40} radius={20} />
      </div>
      <div className={styles.skeletonRow}>
        <CustomShimmerWidget width={60} height={60} radius={30} />
        <CustomShimmerWidget width={60} height={60} radius={30} />
        <CustomShimmerWidget width={60} height={60} radius={30} />
      </div>
    </div>
  );
}

function ZeroBox() {
  return (
    <span className={styles.zero}>
      <TextWidgets size={11} bold color="#FFFFFF">
        00
      </TextWidgets>
    </span>
  );
}

/** The time row of an invitation that is not running. */
function NotTimeLayout() {
  // Fixed text without a timer, laid out as hours, minutes and seconds like the countdown it
  // stands in for.
  return (
    <span className={styles.zeros} data-testid="unlock-zeros">
      <ZeroBox />
      <TextWidgets color={ORANGE}>:</TextWidgets>
      <ZeroBox />
      <TextWidgets color={ORANGE}>:</TextWidgets>
      <ZeroBox />
    </span>
  );
}

/**
 * A plain component, not an observer: it is redrawn together with ProgressCard, which reads the
 * same detail. Tests rely on the container being absent, not just empty, when num is 0.
 */
function Slots({ c }: { c: C }) {
  const detail = c.mSupportDetail;
  if (!detail || detail.num <= 0) return null;
  return (
    <div className={styles.slots} data-testid="unlock-slots">
      {Array.from({ length: detail.num }, (_, i) => {
        // Places fill from the left. With num 3 and user_num 1, index 0 is filled and 1 and 2 are
        // open; a user_num above num fills them all and adds no place. Filled places get the tap
        // handler too, and the controller's onSlot decides by index and status whether anything
        // happens.
        const filled = i < detail.user_num;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: places are fixed positions
            key={i}
            {...tapProps((tap) => void c.onSlot(i, tap), styles.slot)}
            data-testid="unlock-slot"
            data-filled={filled}
          >
            <img
              src={unlockArt(
                filled ? 'assets/images/icon_invi_user.png' : 'assets/images/icon_invi_user_add.png',
              )}
              alt=""
              style={{ width: du(45), height: du(45) }}
            />
            <TextWidgets size={12} color={filled ? ORANGE : '#8C6A3C'} style={{ whiteSpace: 'pre' }}>
              {filled ? ' Mengundang' : 'Undang'}
            </TextWidgets>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The controller prop stays the same object while the page is open, so a redraw comes from the
 * observed fields read during this render, not from a changed prop. Tap handlers pass the tap on
 * to the controller, which needs it to tell the second click of a double tap from a new one, and
 * they drop the returned promise because the outcome shows through the controller's state.
 */
const ProgressCard = observer(function ProgressCard({ c }: { c: C }) {
  const detail = c.mSupportDetail;
  const bean = c.bean;
  // Both the detail and the story item are needed below, so the skeleton stays until loading has
  // ended and both exist. A load that fails, or an id that is no story id, never supplies them and
  // leaves the skeleton standing.
  if (c.loading || !detail || !bean) return <LoadingLayout />;
  // Bundles what depends on the invitation's status: the main button's picture, whether the clock
  // runs and whether the cancel chip is there. Status 0 gives the running clock, started from
  // detail.diff_time in seconds, plus the chip; the others tested (-1, 1, 2 and 5) give fixed
  // zeros and no chip.
  const state = c.state;
  return (
    <div className={styles.progress} data-testid="unlock-progress" data-status={detail.status}>
      <CommonBookVipPreferredItem item={bean} bottom={<CustomBottomVip text={bean.views} />} />
      <div
        {...tapProps((tap) => void c.onMain(tap), styles.mainButton)}
        data-testid="unlock-main"
        data-picture={state.picture}
      >
        <img src={unlockArt(state.picture)} alt="" draggable={false} />
      </div>
      <div className={styles.timeRow} data-testid="unlock-time">
        <TextWidgets size={13} color="#6B4A1E">
          Sisa Waktu
        </TextWidgets>
        {state.countdown ? (
          <PersonalCountDownWidget
            seconds={detail.diff_time}
            isStart
            isOver={false}
            textColor="#FFFFFF"
            boxColor="#FF4A2E"
            colonColor="#FF2020"
          />
        ) : (
          <NotTimeLayout />
        )}
        {state.cancel && (
          <button
            type="button"
            className={styles.cancel}
            onClick={() => void c.cancelInvite()}
            data-testid="unlock-cancel"
          >
            <TextWidgets size={12} color={ORANGE} style={{ whiteSpace: 'pre' }}>
              {'Batalkan '}
            </TextWidgets>
          </button>
        )}
      </div>
      <Slots c={c} />
    </div>
  );
});

/**
 * Takes no controller and reads no state, so the rules can be read even while the card above still
 * shows its skeleton.
 */
function RulesCard() {
  return (
    <section className={styles.rules}>
      <TextWidgets size={15} bold align="left">
        Peraturan
      </TextWidgets>
      <TextWidgets size={12} color="#8A8A8A" align="left">
        1. Klik tombol undang di bawah dan berbagi dengan 3 teman Anda untuk membaca bersama. Dengan bantuan
        teman, Anda dapat membaca cerpen ini secara gratis!
      </TextWidgets>
      <TextWidgets size={12} color="#8A8A8A" align="left">
        2. Teman Anda perlu mengklik Bantuan Teman/Bacaan Gratis, dan Anda dapat membaca teks lengkap setelah
        menunjukkan bahwa bantuan berhasil!
      </TextWidgets>
    </section>
  );
}

/**
 * Builds the controller from the route entry and hands it to ProgressCard, the one part that
 * depends on loaded data. The page itself is not an observer, so a status change redraws that card
 * and leaves the app bar, ticker, header picture and rules alone.
 */
export default function InvitationUnlockView() {
  // One controller per open page, gone with the page.
  const c = useRouteController(
    InvitationLockingController,
    (entry) => new InvitationLockingController(entry),
  );
  // The ticker lies in the scrolling area with the rest, and its duration is in milliseconds, so a
  // new line comes every five seconds. The two joints between the cards use the same picture and
  // are hidden from screen readers as pure decoration.
  return (
    <div className={styles.page} data-testid="unlock-page">
      <CustomAppBarWidget title="Bagikan undangan" bgColor="#FFFFFF" />
      <div className={`${styles.scroll} ${MyBehavior.className}`}>
        <div className={styles.marquee} data-testid="unlock-marquee">
          <InviteMarqueeView duration={5000} textColor={ORANGE} />
        </div>
        <img
          className={styles.header}
          src={unlockArt('assets/images/image_invitation_bg.webp')}
          alt=""
          draggable={false}
        />
        <div className={styles.cards}>
          <div className={styles.progressFrame}>
            <ProgressCard c={c} />
          </div>
          <div className={styles.joints} aria-hidden>
            <img src={unlockArt('assets/images/icon_invita_left.png')} alt="" />
            <img src={unlockArt('assets/images/icon_invita_left.png')} alt="" />
          </div>
          <RulesCard />
        </div>
      </div>
    </div>
  );
}
