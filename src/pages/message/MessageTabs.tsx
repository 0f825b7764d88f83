// The four tab views of the message centre. Each makes (or reuses) its tab's controller when built and
// drops it when it goes, so a tab that comes back loads again from page 1.
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@/common/controller/useSharedController';
import type { MessageMergeListResponseEntity } from '@/common/entity/message';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomTitleMoreArr } from '@/common/widget/common/appbar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { messageArt } from './art';
import { MESSAGE_TAB_CONTROLLERS, type MessageTabController } from './MessageTabController';
import styles from './MessageTabs.module.css';
import { type MessageRowLook, type MessageTabIndex, type MessageTap, messageRowLook } from './messageRows';

/**
 * The `in` test narrows the union, so the first branch has a route and the second a link. Neither
 * call is awaited, so the tap handler returns at once. A rejected link is swallowed here, because
 * nobody else holds that promise and it would surface as an unhandled rejection.
 */
function open(tap: MessageTap): void {
  // a server-given link goes through the route-shape check inside customHomeRouteRefresh
  if ('route' in tap) void Nav.toNamed(tap.route);
  else void CommonUtil.customHomeRouteRefresh(tap.link).catch(() => {});
}

/**
 * An empty face selects the drawn system picture instead of a user photo. A radius of 18 on a 36
 * by 36 image makes a circle, and MessageRowShimmer uses the same numbers, so the avatar does not
 * change size when the row arrives.
 */
function Avatar({ face }: { face: string }) {
  if (face === '') {
    return (
      <span className={styles.sysAvatar} data-testid="message-avatar-system">
        <img src={messageArt('assets/icons/message/v3_message_sys.png')} alt="" draggable={false} />
      </span>
    );
  }
  return (
    <span className={styles.avatar}>
      <CustomMagicImage path={face} width={36} height={36} radius={18} mColor="#FFFFFF" />
    </span>
  );
}

/**
 * Closes the notice and activity cards; the other layouts show their time in Header instead.
 * messageRowLook sets the arrow exactly where it also sets a card tap, so the arrow marks a card
 * that opens something. Keep the two in step there.
 */
function Footer({ look }: { look: MessageRowLook }) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.footer}>
        <TextWidgets size={12} color="#959595" testId="message-time">
          {look.time}
        </TextWidgets>
        {look.arrow && (
          <span className={styles.arrow} data-testid="message-arrow">
            <ChevronForwardIcon size={du(12)} color="#B5B5B5" />
          </span>
        )}
      </div>
    </>
  );
}

/**
 * Heads the like, comment and reward cards. The title becomes tappable only when messageRowLook
 * found a user to open; otherwise tapProps gets undefined in place of a handler.
 */
function Header({ m, look }: { m: MessageMergeListResponseEntity; look: MessageRowLook }) {
  // Held in a const so that the null check below still counts inside the arrow function;
  // TypeScript would not carry a check on look.author into the closure.
  const author = look.author;
  return (
    <div className={styles.header}>
      <div {...tapProps(author ? () => open(author) : undefined, styles.title)} data-testid="message-title">
        <TextWidgets size={15} bold align="left">
          {m.title}
        </TextWidgets>
      </div>
      <div className={styles.timeLine}>
        <TextWidgets size={12} color="#959595" testId="message-time">
          {look.time}
        </TextWidgets>
        <TextWidgets size={12} color="#959595" maxLines={1}>
          {look.kindWord}
        </TextWidgets>
      </div>
    </div>
  );
}

/**
 * Takes the tap as its own prop rather than reading look.work, so the caller does the null check
 * and this box can rely on having a target.
 */
function WorkBox({ m, tap }: { m: MessageMergeListResponseEntity; tap: MessageTap }) {
  return (
    <div {...tapProps(() => open(tap), styles.work)} data-testid="message-work">
      <CustomMagicImage path={m.article_img} width={50} height={60} radius={4} />
      <div className={styles.workText}>
        <TextWidgets size={14} bold maxLines={1} align="left">
          {m.article_title}
        </TextWidgets>
        <TextWidgets size={12} color="#959595" maxLines={2} align="left">
          {m.article_desc}
        </TextWidgets>
      </div>
      <CustomTitleMoreArr iconColor="#FC7234" fillColor="#FFFFFF" size={20} iconSize={12} />
    </div>
  );
}

/**
 * The layout alone decides which parts a card has; the tab and the message type are already folded
 * into it by messageRowLook. A new layout that is not given its own case lands in the default
 * branch and is drawn like a like row.
 */
function CardBody({ m, look }: { m: MessageMergeListResponseEntity; look: MessageRowLook }) {
  switch (look.layout) {
    case 'notice':
      return (
        <>
          <TextWidgets size={15} bold align="left">
            {m.title}
          </TextWidgets>
          <TextWidgets size={13} color="#666666" maxLines={3} align="left" className={styles.content}>
            {m.content}
          </TextWidgets>
          <Footer look={look} />
        </>
      );
    // The banner is left out when the message has no image, so title and footer close up without a
    // gap. Its height works out as 0.27 * 375 = 101.25.
    case 'activity':
      return (
        <>
          <TextWidgets size={15} bold align="left">
            {m.title}
          </TextWidgets>
          {m.img !== '' && (
            <div className={styles.banner} data-testid="message-banner">
              <CustomMagicImage path={m.img} width={100_001} height={0.27 * 375} radius={6} />
            </div>
          )}
          <Footer look={look} />
        </>
      );
    // The type allows a null reward, hence the optional chaining and the guard, though
    // messageRowLook fills it whenever it picks this layout. data-picture keeps the asset path
    // readable on the element, since src may hold a drawn SVG instead.
    case 'reward':
      return (
        <div className={styles.reward}>
          <div className={styles.rewardText}>
            <Header m={m} look={look} />
            <TextWidgets size={14} color="#333333" align="left" testId="message-reward">
              {look.reward?.line}
            </TextWidgets>
          </div>
          {look.reward && (
            <img
              className={styles.rewardPicture}
              src={messageArt(look.reward.picture)}
              alt=""
              draggable={false}
              data-picture={look.reward.picture}
            />
          )}
        </div>
      );
    // Shared by the like and comment layouts: both have a header and a work box, and only a
    // comment also prints its text, cut at three lines.
    default:
      return (
        <>
          <Header m={m} look={look} />
          {look.layout === 'comment' && (
            <TextWidgets size={14} maxLines={3} lineheight={1.5} align="left" className={styles.content}>
              {m.content}
            </TextWidgets>
          )}
          {look.work && <WorkBox m={m} tap={look.work} />}
        </>
      );
  }
}

/**
 * The look is computed once here and handed down, so the card, its header and its footer agree.
 * Rows with a card tap have neither an author nor a work tap, and the reverse, so a tap on the
 * title or work box does not also fire a card tap.
 */
export function MessageRow({ tab, m }: { tab: MessageTabIndex; m: MessageMergeListResponseEntity }) {
  const look = messageRowLook(tab, m);
  const card = look.card;
  return (
    <div className={styles.row} data-testid="message-row" data-layout={look.layout}>
      <Avatar face={m.face} />
      <div {...tapProps(card ? () => open(card) : undefined, styles.card)}>
        <CardBody m={m} look={look} />
      </div>
    </div>
  );
}

/**
 * Borrows the row, card, divider and footer classes of a real row, so a style change to those
 * carries over to the placeholder as well.
 */
function MessageRowShimmer() {
  return (
    <div className={styles.row} data-testid="message-skeleton">
      <CustomShimmerWidget width={36} height={36} radius={18} />
      <div className={styles.card}>
        <CustomShimmerWidget width="full" height={14} />
        <span className={styles.gap} />
        <CustomShimmerWidget width="full" height={28} />
        <div className={styles.divider} />
        <div className={styles.footer}>
          <CustomShimmerWidget width={120} height={12} />
          <CustomShimmerWidget width={30} height={12} />
        </div>
      </div>
    </div>
  );
}

/**
 * Derived from the controller list, so a class added there is accepted here without a second edit.
 */
type TabClass = (typeof MESSAGE_TAB_CONTROLLERS)[number];

/** The tab's controller, registered by type: one already there is reused; it goes with the view. */
function useTabController(cls: TabClass): MessageTabController {
  // The class itself is the lookup key, so each tab needs a class of its own; two tabs sharing one
  // would end up showing the same list.
  return useSharedController<MessageTabController>(cls, () => new cls(), useRoute().key);
}

/**
 * The observer wrapper is what redraws the tab when the list's observable state changes; without
 * it the view would stay at what it first read.
 */
const MessageTab = observer(function MessageTab({ tab }: { tab: MessageTabIndex }) {
  // Tabs count from 1 and the array from 0, so tab 4 takes index 3. The hook has to stay above the
  // early return below, to run on each render.
  const c = useTabController(MESSAGE_TAB_CONTROLLERS[tab - 1]);
  const list = c.list;
  // With nothing to show and no page left there is nothing to pull either.
  if (list.view === 'empty') {
    // Carries the same test id as the filled list, so a tab is found under one name in either
    // state.
    return (
      <div className={styles.empty} data-testid={`message-tab-${tab}`}>
        <CustomListNodata />
      </div>
    );
  }
  // The key joins id and position, so an id that comes twice, say 15 at positions 0 and 3, still
  // gives distinct keys, 15-0 and 15-3.
  return (
    <PagedListView
      className={`${styles.list} ${MyBehavior.className}`}
      testId={`message-tab-${tab}`}
      list={list}
      itemKey={(m, i) => `${m.id}-${i}`}
      renderItem={(m) => <MessageRow tab={tab} m={m} />}
      renderSkeleton={() => <MessageRowShimmer />}
    />
  );
});

/**
 * The number fixes both halves of a tab: which controller loads the messages and which rules
 * messageRowLook applies to them. The two must stay paired.
 */
export const MessageTab1 = () => <MessageTab tab={1} />;
export const MessageTab2 = () => <MessageTab tab={2} />;
export const MessageTab3 = () => <MessageTab tab={3} />;
export const MessageTab4 = () => <MessageTab tab={4} />;
