// The page that takes the reader's place after the last page of the book: finished or to be continued,
// a reward for the author, the author with a follow button, and hot books to read next.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { readerBookViews } from '@/common/widget/read/bookViews';
import { IconFont } from '@/iconfont/IconFont';
import { tr } from '@/l10n/locale';
import { readerAsset } from '@/pages/reader/art';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import styles from './end.module.css';
import {
  bookArgument,
  bookIdParam,
  nameCase,
  ReaderUpdateOverController,
} from './ReaderUpdateOverController';

/**
 * Shows a spinner while a follow request runs. Taps stay wired up meanwhile, because
 * focusAuthorAction itself ignores them until followStatus leaves loading.
 */
const FollowButton = observer(function FollowButton({ c }: { c: ReaderUpdateOverController }) {
  // Any value but 0 counts as followed, matching the controller's toggle, which turns 0 into 1 and
  // anything else into 0.
  const followed = c.book.is_focus !== 0;
  const ink = followed ? '#959595' : '#FFFFFF';
  const busy = c.followStatus === LoadingStatus.loading;
  return (
    <div
      {...tapProps(() => void c.focusAuthorAction(), styles.follow)}
      style={{ background: followed ? '#F8F8F8' : '#FB6104' }}
      data-testid="follow-author"
    >
      {busy ? (
        <CustomCircularProgressIndicator color={ink} width={12} height={12} />
      ) : (
        <>
          <IconFont name="qv_heart" size={15} color={followed ? '#959595' : '#ffffff'} />
          <TextWidgets size={13} color={ink}>
            {followed
              ? tr('已关注', 'Mengikuti', 'Mengikuti', 'Mengikuti')
              : tr('关注', 'Ikuti', 'Ikuti', 'Ikuti')}
          </TextWidgets>
        </>
      )}
    </div>
  );
});

/**
 * An update_status other than 0 means the book is finished and brings the reward block; 0 brings
 * the to-be-continued text with the book's title.
 */
const StatusBlock = observer(function StatusBlock({ c }: { c: ReaderUpdateOverController }) {
  const b = c.book;
  if (b.update_status !== 0) {
    const reward = () => {
      // Looked up on each tap rather than at render, so a sheet registered later still works; with
      // none registered the tap does nothing.
      const sheet = readerBookViews.rewardSheet;
      if (sheet) void showFloatingModalBottomSheet<void>((close) => sheet(b.id, () => close()));
    };
    return (
      <div className={styles.status}>
        <TextWidgets size={23} bold>
          {tr('全书完', 'Tamat', 'Tamat', 'Tamat')}
        </TextWidgets>
        <TextWidgets size={13} color="#B3B3B3">
          {tr(
            '喜欢文章，打赏一下作者',
            'Suka buku ini, silahkan berikan sedikit hadiah untuk penulis',
            'Suka buku ini, silahkan berikan sedikit hadiah untuk penulis',
            'Suka buku ini, silahkan berikan sedikit hadiah untuk penulis',
          )}
        </TextWidgets>
        <div className={styles.band}>
          <CustomLinearGradientBtn className={styles.reward} onPressed={reward} testId="reward-button">
            <img className={styles.giftIcon} src={readerAsset('assets/images/v3_new_gift.png')} alt="" />
            <TextWidgets size={14} bold color="#FFFFFF">
              Hadiah Dukungan
            </TextWidgets>
          </CustomLinearGradientBtn>
          <img className={styles.rewardPic} src={readerAsset('assets/images/image_reward.png')} alt="" />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.status}>
      <TextWidgets size={23} bold>
        {tr('努力更新中', 'Bersambung', 'Bersambung', 'Bersambung')}
      </TextWidgets>
      <TextWidgets size={13} color="#B3B3B3">
        {tr(
          '作者正在努力更新中，请等待...',
          'Penulis sedang menulis, silahkan ditunggu',
          'Penulis sedang menulis, silahkan ditunggu',
          'Penulis sedang menulis, silahkan ditunggu',
        )}
      </TextWidgets>
      <div className={styles.titleBox}>
        <TextWidgets size={18} bold testId="end-book-title">
          {b.title}
        </TextWidgets>
      </div>
    </div>
  );
});

/**
 * The author's avatar, name and intro, which together open the author's home page, with the follow
 * button beside them unless the author is the signed-in user.
 */
const AuthorRow = observer(function AuthorRow({ c }: { c: ReaderUpdateOverController }) {
  const b = c.book;
  // Falls back to 0 when no UserStore is registered, so the follow button still shows for an
  // author whose uid is not 0.
  const me = Get.maybeFind(UserStore)?.userInfo.uid ?? 0;
  // A rejected navigation is swallowed here, as nothing awaits the result of the tap.
  const home = () => void Nav.toNamed(`/personal/home/${b.uid}`).catch(() => {});
  return (
    <div className={styles.author}>
      <div {...tapProps(home, styles.who)} data-testid="end-author">
        <CustomAvatarWidget path={b.face} size={30} />
        <span className={styles.whoText}>
          <TextWidgets size={15} align="left">
            {nameCase(b.nickname)}
          </TextWidgets>
          <TextWidgets size={11} color="#959595" align="left" maxLines={3}>
            {b.info.trim()}
          </TextWidgets>
        </span>
      </div>
      {me !== b.uid && <FollowButton c={c} />}
    </div>
  );
});

/**
 * Turns a route entry into the controller's starting state. A valid book record in the arguments
 * is used as it is, whatever id the address has. Without one, /reader_over/103 gives id 103 and
 * the loading state, while /reader_over/abc gives id 0 and the error state.
 */
const makeOver = (entry: RouteEntry) =>
  new ReaderUpdateOverController(bookArgument(entry.arguments), bookIdParam(entry.params.id));

/**
 * Chooses between the book's end and a placeholder by bookStatus. Loading shows a spinner; an
 * error offers a retry when the address names a book, and otherwise says the page does not exist,
 * since load would return at once without an id. As an observer it redraws when load changes the
 * status, so a successful retry replaces the placeholder.
 */
const ReaderUpdateOverPage = observer(function ReaderUpdateOverPage() {
  const entry = useRoute();
  const c = useRouteController(ReaderUpdateOverController, makeOver);
  // The route entry's key goes to the hot list along with the book id.
  const tag = entry.key;
  // A slot that may be empty; a plain gap then takes the list's place at the bottom.
  const hot = readerBookViews.hotLongList;
  // an address that names no book, or a book the server does not give, has no end to show
  if (c.bookStatus !== LoadingStatus.completed)
    return (
      <div className={styles.page} data-testid="reader-end">
        <CustomAppBarWidget title="" />
        <div className={styles.state}>
          {c.bookStatus === LoadingStatus.loading ? (
            <CustomCircularProgressIndicator isShowText />
          ) : c.namesBook ? (
            <ErrorRetryView onRetry={() => void c.load()} />
          ) : (
            <ErrorRetryView
              message={tr('页面不存在', 'Halaman tidak ada', 'Halaman tidak ada', 'Page not found')}
            />
          )}
        </div>
      </div>
    );
  // Reached only once bookStatus is completed, so c.book is a record handed over or loaded, not
  // the stub the constructor makes from the id.
  return (
    <div className={styles.page} data-testid="reader-end">
      <CustomAppBarWidget title={c.book.title} />
      <div className={styles.scroll}>
        <StatusBlock c={c} />
        <div className={styles.divider}>
          <span />
          <img src={readerAsset('assets/images/long_more_data.png')} alt="" />
          <span />
        </div>
        <AuthorRow c={c} />
        {hot ? hot(tag, c.book.id) : <div className={styles.gap50} />}
      </div>
    </div>
  );
});

export default ReaderUpdateOverPage;
