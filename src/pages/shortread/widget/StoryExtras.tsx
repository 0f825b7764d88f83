// What follows a readable story: its banner, the next-story chips and the reward button; then the in-text
// ad and the comment preview.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ShortContextBanner } from '@/common/ads/BannerAdView';
import { HomeApi } from '@/common/api/HomeApi';
import type { BannerShortResponseEntity } from '@/common/entity/article';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { bookAsset } from '@/common/widget/art/bookArt';
import { BannerImage, CustomMagicImage, HomeCardTagWidget } from '@/common/widget/bookItem/cover';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showRewardSheet } from '@/common/widget/reward/LongReadRewardWidget';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { playableVideoUrl } from '@/platform/video/videoUrl';
import { CommentLikeButton, commentTitle } from '../comment/ShortReadCommentWidget';
import { DetailHotRecommendWidget } from '../hot/DetailHotRecommendWidget';
import type { ShortReadController } from '../ShortReadController';
import { VideoApp } from '../video/VideoApp';
import styles from './widget.module.css';

/** Where "Mulai membaca" leads: the intro page, or the chapter in the scroll reader. */
export function bannerRoute(b: Pick<BannerShortResponseEntity, 'link_chapter' | 'link_cid'>): string {
  // The id means something different in each route: here it is link_cid, below it is the chapter,
  // with link_cid moved to bid. For example, link_chapter 0 and link_cid 12 open the long route
  // with id 12, while link_chapter 345 opens longDetail with id 345 and bid 12.
  if (b.link_chapter < 1) return routeTo(AppRoutes.long, { id: b.link_cid });
  return routeTo(AppRoutes.longDetail, { id: b.link_chapter }, { bid: b.link_cid });
}

/**
 * Navigation starts first and the click report is not awaited, so a slow or failed report does not
 * hold the reader up. The empty catch keeps a rejected report from surfacing as an unhandled
 * rejection.
 */
function openBanner(b: BannerShortResponseEntity): void {
  void Nav.toNamed(bannerRoute(b));
  HomeApi.clickShortBannerId(b.id).catch(() => {});
}

const StoryBanner = observer(function StoryBanner({ c }: { c: ShortReadController }) {
  // Only the first banner is used; an empty list gives undefined, which is caught after the hook
  // below.
  const b = c.detail.banner_art[0];
  // the auto-scroll follows the description box while it is shown
  const box = useCallback((el: HTMLDivElement | null) => c.banner.attach(el), [c]);
  // This return has to stay below useCallback, since React needs the same hooks in the same order
  // on every render. The callback itself stays the same while c does; a new function on each
  // render would make React detach and reattach the box every time.
  if (!b) return null;
  // an address the app may not play leaves the plain picture banner
  const video = b.banner_video === '' ? null : playableVideoUrl(b.banner_video);
  // The picture and the description box are drawn only without a playable video, so with a video
  // there is no box for the auto-scroll to follow. The picture is 345 wide and 345 * 0.27 = 93.15
  // high. The row with the title and the read button follows in both cases.
  return (
    <section className={styles.banner} data-testid="short-banner">
      {video !== null ? (
        <VideoApp cover={b.banner_img} url={video} />
      ) : (
        <>
          <BannerImage
            path={b.banner_img}
            width={345}
            height={345 * 0.27}
            fit="cover"
            topLeft={8}
            topRight={8}
          />
          <div ref={box} className={styles.bannerDesc} data-testid="short-banner-desc">
            <TextWidgets size={14} lineheight={1.8} maxLines={4} align="left" color="#666666">
              {b.banner_desc}
            </TextWidgets>
          </div>
          <div className={styles.divider} />
        </>
      )}
      <div className={styles.bannerRow}>
        <CustomMagicImage path={b.photopath} width={40} height={52} radius={4} />
        <div className={styles.bannerText}>
          <TextWidgets size={14} bold maxLines={2} align="left">
            {b.title}
          </TextWidgets>
          <TextWidgets size={12} color="#9E9E9E" maxLines={1} align="left">
            {b.nickname}
          </TextWidgets>
        </div>
        <CustomLinearGradientBtn
          onPressed={() => openBanner(b)}
          className={styles.startRead}
          testId="short-banner-read"
        >
          <TextWidgets size={12} color="#FFFFFF">
            {tr('开始阅读', 'Mulai membaca', 'Mulai membaca', 'Start reading')}
          </TextWidgets>
        </CustomLinearGradientBtn>
      </div>
    </section>
  );
});

const RewardSection = observer(function RewardSection({ c }: { c: ShortReadController }) {
  const d = c.detail;
  // The chips are built before the layout so that their number can decide whether the row exists
  // at all. Each one opens the short route with its own story id.
  const chips = d.next_art.map((n) => (
    <span
      key={n.id}
      {...tapProps(() => void Nav.toNamed(routeTo(AppRoutes.short, { id: n.id })), styles.chip)}
      data-testid="short-next-chip"
    >
      <TextWidgets size={12} color="#FC7234" maxLines={1}>
        {n.title}
      </TextWidgets>
      <ChevronForwardIcon size={du(10)} color="#FC7234" />
    </span>
  ));
  // Without next stories only the chip row drops out; the reward button stays. The sheet is opened
  // with the id of the story on the page, not that of a chip.
  return (
    <section className={styles.reward} data-testid="short-reward">
      {chips.length > 0 && (
        <div className={styles.nextRow}>
          <HomeCardTagWidget chips={chips} spacing={8} fadeColor="#FFFFFF" testId="short-next" />
        </div>
      )}
      <div className={styles.rewardDivider} />
      <TextWidgets size={13} color="#666666">
        Berikan hadiah jika Anda menyukai artikel ini
      </TextWidgets>
      <CustomLinearGradientBtn
        onPressed={() => void showRewardSheet(d.id)}
        className={styles.gift}
        testId="short-gift"
      >
        <img
          src={bookAsset('assets/images/v3_new_gift.png')}
          alt=""
          style={{ width: du(20), height: du(20) }}
        />
        <TextWidgets size={14} bold color="#FFFFFF">
          Hadiah Dukungan
        </TextWidgets>
      </CustomLinearGradientBtn>
    </section>
  );
});

const CommentPreview = observer(function CommentPreview({
  c,
  openComments,
}: {
  c: ShortReadController;
  openComments: () => void;
}) {
  // The controller may have no comment data yet; the empty list then hides the whole section, the
  // same as for a story without comments.
  const comments = c.comments?.comments ?? [];
  if (comments.length === 0) return null;
  // Type 2 changes the wording of the closing link, and the heading takes its wording from
  // commentTitle with the same type.
  const topic = c.detail.type === 2;
  // The heading counts the whole list held by the controller, while at most two comments are
  // drawn: with 5 in the list it says 5 above two rows, with 1 it says 1 above one row. Likes go
  // to the controller by comment id.
  return (
    <section className={styles.preview} data-testid="short-comment-preview">
      <TextWidgets size={16} bold align="left" testId="short-comment-preview-title">
        {`${commentTitle(c.detail.type)} ${comments.length}`}
      </TextWidgets>
      {comments.slice(0, 2).map((x) => (
        <div key={x.id} className={styles.previewRow} data-testid="short-comment-preview-row">
          <CustomAvatarWidget path={x.face} size={30} />
          <div className={styles.previewBody}>
            <div className={styles.previewMeta}>
              <span>
                <TextWidgets size={13} bold align="left" maxLines={1}>
                  {x.nickname}
                </TextWidgets>
                <TextWidgets size={11} color="#9E9E9E" align="left">
                  {CommonUtil.customTimestampConvertDate(x.create_time)}
                </TextWidgets>
              </span>
              <CommentLikeButton comment={x} onLike={() => void c.commentLikeAction(x.id)} />
            </div>
            <TextWidgets size={14} lineheight={1.6} align="left" color="#333333" maxLines={4}>
              {x.content}
            </TextWidgets>
          </div>
        </div>
      ))}
      <div {...tapProps(openComments, styles.seeAll)} data-testid="short-see-comments">
        <TextWidgets size={13} color="#9E9E9E">
          {topic ? 'Lihat Ikutan diskusi' : 'Lihat semua ulasan'}
        </TextWidgets>
        <ChevronForwardIcon size={du(11)} color="#9E9E9E" />
      </div>
    </section>
  );
});

/**
 * Decides which sections follow the text; each section then reads what it needs from the same
 * controller. The ad has no condition here, and the comment preview hides itself when it is empty.
 */
export const StoryExtras = observer(function StoryExtras({
  c,
  tag,
  openComments,
}: {
  c: ShortReadController;
  tag: string;
  openComments: () => void;
}) {
  const d = c.detail;
  // Taken from is_buy alone, not from the lock rule StoryBody uses. It gates the banner and the
  // reward section, and no other section here.
  const readable = d.is_buy === 1;
  // Without a UserStore the left side is undefined, so the reader does not count as the author and
  // the reward section can show. Authors do not get it on their own story, and the next-story
  // chips go with it because they live in that section.
  const own = Get.maybeFind(UserStore)?.userInfo.uid === d.uid;
  // The recommendations wait for a loaded story because charge comes from its favor, cut down to a
  // flag: favor 0 gives 0, while 1 or 3 gives 1. The tag is passed through unchanged.
  return (
    <>
      {readable && d.banner_art.length > 0 && <StoryBanner c={c} />}
      {readable && !own && <RewardSection c={c} />}
      <div className={styles.contextAd}>
        <ShortContextBanner />
      </div>
      <CommentPreview c={c} openComments={openComments} />
      {/* hidden, like the bottom bars, while the story reloads */}
      {d.id > 0 && !c.isLoading && <DetailHotRecommendWidget tag={tag} charge={d.favor >= 1 ? 1 : 0} />}
    </>
  );
});
