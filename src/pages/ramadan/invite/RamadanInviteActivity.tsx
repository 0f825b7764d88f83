// The invitation contest page: podium, ranking and history tabs, the inviter marquee and the share button.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { RamadanInviteListElement } from '@/common/entity/user';
import { useRouteController } from '@/common/routes/routeController';
import { customTimestampConvertDate } from '@/common/utils/time';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { FadingHeaderBar, useFadingHeader } from '@/common/widget/fading/fadingHeader';
import { KeepAliveWrapper } from '@/common/widget/keepAlive/KeepAliveWrapper';
import { MarqueeView } from '@/common/widget/marquee/MarqueeView';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { ramadanAsset } from '../art';
import styles from './RamadanInviteActivity.module.css';
import {
  INVITE_HISTORY,
  INVITE_RANKING,
  invitePrize,
  inviteRank,
  RamadanInviteController,
  rankOnBadge,
} from './RamadanInviteController';
import { RamadanInviteRuleView } from './RamadanInviteRuleView';

/**
 * Shared by the label of the chosen tab and the bar that fades in over the page.
 */
const PAGE_COLOR = '#FF8A3D';

/**
 * The position is the card's slot in drawing order, not the rank: 1 is the middle card with its
 * own style, 0 and 2 are the side cards. It also picks the frame picture by number, so a position
 * outside 0 to 2 would have no ring drawn for it.
 */
function PodiumCard({ user, position }: { user: RamadanInviteListElement; position: number }) {
  return (
    <div
      className={position === 1 ? styles.podiumMiddle : styles.podiumSide}
      data-testid={`podium-${position}`}
    >
      <div className={styles.frame}>
        <CustomAvatarWidget path={user.face} size={55} />
        <img
          className={styles.frameImg}
          src={ramadanAsset(`assets/icons/ramadan/ramadan_user_frame_${position}.png`)}
          alt=""
        />
      </div>
      <TextWidgets size={13} color="#FFFFFF" maxLines={1}>
        {user.nickname}
      </TextWidgets>
      <TextWidgets size={12} color="#FFFFFF" maxLines={2} className={styles.podiumFoot} testId="podium-foot">
        {`Undang ${user.child_num} orang`}
      </TextWidgets>
    </div>
  );
}

function RankRow({ row, index }: { row: RamadanInviteListElement; index: number }) {
  // The list gives a position counted from the start of all loaded pages, and inviteRank turns it
  // into the rank shown. Badge and prize both work from that rank; passing the raw index to
  // invitePrize would mix the two scales at the borders between prizes.
  const rank = inviteRank(index);
  return (
    <KeepAliveWrapper>
      <div className={styles.row} data-testid="rank-row">
        <span className={styles.rankCell}>
          {rankOnBadge(rank) ? (
            <span
              className={styles.badge}
              data-testid="rank-badge"
              style={{ backgroundImage: `url("${ramadanAsset('assets/icons/ramadan/icon_index_bg.png')}")` }}
            >
              <TextWidgets size={12} color="#FFFFFF">
                {rank}
              </TextWidgets>
            </span>
          ) : (
            <TextWidgets size={13} bold color="#333333">
              {rank}
            </TextWidgets>
          )}
        </span>
        <CustomAvatarWidget path={row.face} size={25} />
        <span className={styles.rowName}>
          <TextWidgets size={13} color="#333333" maxLines={2} align="left">
            {row.nickname}
          </TextWidgets>
        </span>
        <span className={styles.prize}>
          <img src={ramadanAsset('assets/icons/ramadan/icon_ramadan_tip.png')} alt="" />
          <TextWidgets size={12} color="#FF5A3D">
            {invitePrize(rank)}
          </TextWidgets>
        </span>
      </div>
    </KeepAliveWrapper>
  );
}

/**
 * Unlike a ranking row it takes no index, because the history shows a name and a date without a
 * place or a prize.
 */
function HistoryRow({ row }: { row: RamadanInviteListElement }) {
  return (
    <KeepAliveWrapper>
      <div className={styles.historyRow} data-testid="history-row">
        <span className={styles.half}>
          <CustomAvatarWidget path={row.face} size={25} />
          <TextWidgets size={13} color="#333333" maxLines={1} align="left">
            {row.nickname}
          </TextWidgets>
        </span>
        <span className={styles.halfCentre}>
          <TextWidgets size={13} bold color="#333333">
            {customTimestampConvertDate(row.create_time, { format: 'yyyy-mm-dd' })}
          </TextWidgets>
        </span>
      </div>
    </KeepAliveWrapper>
  );
}

/**
 * Stands in for a row of either list. The shapes follow the ranking row: a round badge, a round
 * avatar, the name, then a stretching gap that pushes the prize's icon and text to the right.
 */
function LoadingRow() {
  return (
    <div className={styles.loadingRow}>
      <CustomShimmerWidget width={22} height={22} radius={11} />
      <CustomShimmerWidget width={25} height={25} radius={13} />
      <CustomShimmerWidget width={90} height={14} />
      <span className={styles.grow} />
      <CustomShimmerWidget width={16} height={16} />
      <CustomShimmerWidget width={70} height={14} />
    </div>
  );
}

/**
 * TabCard decides when this is mounted, and the effect runs on mounting, not on each tab change. A
 * history that stayed mounted with its rows is therefore not reported again when it is shown once
 * more. The arrow hands back the result of historyShown, which React takes as the effect's
 * cleanup, so that method may return only nothing or a function.
 */
const HistoryList = observer(function HistoryList({ c }: { c: RamadanInviteController }) {
  // Made each time it is shown anew: a list with no rows loads again.
  useEffect(() => c.historyShown(), [c]);
  // As in the ranking, the footer stays visible under a short list, so the next page can still be
  // reached when the rows don't fill the box.
  return (
    <PagedListView
      className={styles.list}
      list={c.user}
      testId="history-list"
      hideFooterWhenNotFull={false}
      renderItem={(r) => <HistoryRow row={r} />}
      renderSkeleton={() => <LoadingRow />}
      empty={<CustomListNodata />}
    />
  );
});

const TabCard = observer(function TabCard({ c }: { c: RamadanInviteController }) {
  // The column heads, the visible pane and the count pill all follow from this one flag. On
  // opening, with no history rows, only the ranking is mounted. A tap on the history tab mounts
  // HistoryList and runs its effect. Going back with three rows loaded hides it; going back with
  // none unmounts it, so the next visit runs the effect again.
  const ranking = c.tabIndex === INVITE_RANKING;
  // The history stays made while it shows rows; an empty one goes and is made again on the next visit.
  const historyMade = !ranking || c.user.items.length > 0;
  // Builds one tab label. The index is both what a tap passes to updateTaskTab and what is
  // compared with the current tab, so label, colour and background can't disagree. The background
  // picture is set only on the chosen label, and its address is quoted inside url() so that
  // characters such as brackets in it don't end the value early.
  const label = (index: number, text: string, bg: string) => (
    <span
      {...tapProps(() => c.updateTaskTab(index), styles.tabLabel)}
      data-testid={`invite-tab-${index}`}
      aria-selected={c.tabIndex === index}
      style={c.tabIndex === index ? { backgroundImage: `url("${ramadanAsset(bg)}")` } : undefined}
    >
      <TextWidgets size={15} bold color={c.tabIndex === index ? PAGE_COLOR : '#666666'}>
        {text}
      </TextWidgets>
    </span>
  );
  // The ranking pane is mounted under both tabs and merely hidden under the history, so its list
  // component survives a switch. The history pane is the one that can come and go. The pill with
  // the number of invited friends needs both the history tab and a count above 0, so a reader who
  // has invited nobody sees no "0 orang". The share button lies outside the panes and stays under
  // either tab.
  return (
    <div className={styles.tabCard}>
      <div className={styles.tabs}>
        {label(INVITE_RANKING, 'Peringkat', 'assets/icons/ramadan/ramadan_left_bg.png')}
        {label(INVITE_HISTORY, 'Histori Undangan', 'assets/icons/ramadan/ramadan_right_bg.png')}
      </div>
      {ranking ? (
        <div className={styles.heads}>
          <span className={styles.headRank}>
            <TextWidgets size={12} color="#999999">
              Peringkat
            </TextWidgets>
          </span>
          <span className={styles.headName}>
            <TextWidgets size={12} color="#999999" align="left">
              Nama
            </TextWidgets>
          </span>
          <span className={styles.headPrize}>
            <TextWidgets size={12} color="#999999" align="right">
              Perkiraan Hadiah
            </TextWidgets>
          </span>
        </div>
      ) : (
        <div className={styles.heads}>
          <span className={styles.headHalf}>
            <TextWidgets size={12} color="#999999" align="left">
              Nama
            </TextWidgets>
          </span>
          <span className={styles.headHalf}>
            <TextWidgets size={12} color="#999999">
              Tanggal Undangan
            </TextWidgets>
          </span>
        </div>
      )}
      <div className={styles.listBox}>
        <div className={styles.tabPane} hidden={!ranking}>
          <PagedListView
            className={styles.list}
            list={c.all}
            testId="rank-list"
            // seven rows may not fill the box; the footer still offers the next page
            hideFooterWhenNotFull={false}
            renderItem={(r, i) => <RankRow row={r} index={i} />}
            renderSkeleton={() => <LoadingRow />}
            empty={<CustomListNodata />}
          />
        </div>
        {historyMade && (
          <div className={styles.tabPane} hidden={ranking}>
            <HistoryList c={c} />
          </div>
        )}
      </div>
      {!ranking && c.invitedCount > 0 && (
        <div className={styles.pill} data-testid="invite-count">
          <TextWidgets
            size={13}
            color="#FFFFFF"
          >{`Saat ini Anda telah mengundang: ${c.invitedCount} orang`}</TextWidgets>
        </div>
      )}
      <img
        {...tapProps(() => void c.shareInvite(), styles.inviteBtn)}
        src={ramadanAsset('assets/images/icon_button_ramadan_invite.png')}
        alt="Undang Sekarang"
        data-testid="invite-share"
      />
    </div>
  );
});

/**
 * The cards are drawn as second, first, third, which puts the winner in the middle. The position
 * numbers go with the slots, so changing the order of the cards means changing the users and not
 * the positions. The three users are read here, inside an observer, so the podium redraws when the
 * ranking fills them in.
 */
const Podium = observer(function Podium({ c }: { c: RamadanInviteController }) {
  return (
    <div className={styles.podium}>
      <PodiumCard user={c.secondUser} position={0} />
      <PodiumCard user={c.firstUser} position={1} />
      <PodiumCard user={c.thirdUser} position={2} />
    </div>
  );
});

export default function RamadanInviteActivity() {
  // One controller serves the podium and the tab card, so both show the same ranking. This
  // component is not an observer: it only passes the controller on, and an observable read
  // directly here would not redraw the page when it changes. Such reads belong in Podium, TabCard
  // or another observer.
  const c = useRouteController(RamadanInviteController, () => new RamadanInviteController());
  // The two halves belong together: onScroll must sit on the element that really scrolls, and the
  // opacity it yields goes to the header bar. Moving the scrolling to another element without its
  // handler would leave the bar's opacity unchanged.
  const { opacity, onScroll } = useFadingHeader();
  // The header bar, the marquee and the rules tab are siblings of the scrolling element, so they
  // don't move with its content. The background picture is inside it and scrolls away. The rules
  // page is pushed as a component and not by a route name, and the result of that push is
  // deliberately not awaited.
  return (
    <div className={styles.page} data-testid="ramadan-invite-page">
      <div className={styles.scroll} onScroll={onScroll} data-testid="invite-page-scroll">
        <img className={styles.bg} src={ramadanAsset('assets/images/image_ramadan_invite_bg.webp')} alt="" />
        <div className={styles.content}>
          <div className={styles.title}>
            <img src={ramadanAsset('assets/images/icon_left_star.png')} alt="" />
            <TextWidgets size={20} bold color="#FFFFFF">
              Peringkat
            </TextWidgets>
            <img src={ramadanAsset('assets/images/icon_right_star.png')} alt="" />
          </div>
          <Podium c={c} />
          <TabCard c={c} />
          <img
            className={styles.reward}
            src={ramadanAsset('assets/icons/ramadan/ramadan_reward_image.webp')}
            alt=""
          />
        </div>
      </div>
      <FadingHeaderBar opacity={opacity} height={44} color={PAGE_COLOR} testId="invite-header">
        <span {...tapProps(() => Nav.back(), styles.back)} aria-label="back">
          <ChevronBackIcon size={du(22)} color="#FFFFFF" />
        </span>
      </FadingHeaderBar>
      <div className={styles.marquee} data-testid="invite-marquee">
        <MarqueeView duration={6000} textColor="#FFFFFF" isInvite />
      </div>
      <span
        {...tapProps(
          () => void Nav.push(RamadanInviteRuleView, {}, { transition: 'cupertino' }),
          styles.ruleTab,
        )}
        data-testid="invite-rules"
      >
        <TextWidgets size={12} color="#FFFFFF">
          Aturan
        </TextWidgets>
      </span>
    </div>
  );
}
