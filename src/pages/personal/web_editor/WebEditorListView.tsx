// A web editor's recruited authors: the totals, the invitation button and the table of authors.
import { observer } from 'mobx-react-lite';
import type { WebEditorListElement } from '@/common/entity/user';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomTitleMoreArr } from '@/common/widget/common/appbar';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PullRefreshList } from '@/common/widget/refresh/PullRefreshList';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { cssUrl, du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { authorStatus, registeredOn, WebEditorController } from './WebEditorController';
import styles from './WebEditorListView.module.css';
import { webEditorArt } from './webEditorArt';

/**
 * Built once when the module loads and shared by the totals card and its skeleton, so the
 * background stays the same when one replaces the other.
 */
const totalsBg = { backgroundImage: cssUrl(webEditorArt('assets/images/image_web_editor_data_bg.png')) };

/** The header picture is 218 high on the 375-wide design; the content starts 30 above its end. */
const HEADER_HEIGHT = 218;

/**
 * The text inherits its colour, so the same title can stand on the coloured totals card and on the
 * authors card, each card's styles deciding.
 */
function CardTitle({ text }: { text: string }) {
  return (
    <div className={styles.cardTitle}>
      <img src={webEditorArt('assets/images/icon_web_editor.png')} alt="" style={{ height: du(20) }} />
      <TextWidgets size={15} bold color="inherit">
        {text}
      </TextWidgets>
    </div>
  );
}

/**
 * `value` is a ready string, so the caller adds units such as the percent sign. `big` raises the
 * number from size 20 to 28 and leaves the label at 12.
 */
function Figure({ label, value, big = false }: { label: string; value: string; big?: boolean }) {
  return (
    <div className={styles.figure}>
      <TextWidgets size={12} color="#FFFFFF" align="left">
        {label}
      </TextWidgets>
      <TextWidgets size={big ? 28 : 20} bold color="#FFFFFF" align="left">
        {value}
      </TextWidgets>
    </div>
  );
}

/**
 * Must stay an observer: editorData is observed by reference, so the card redraws when a load puts
 * a whole new entity in place. Changing a field inside the present entity would not redraw it.
 */
const TotalsCard = observer(function TotalsCard({ c }: { c: WebEditorController }) {
  // Until a first reply arrives this is the entity made from an empty object, and it stays so if
  // that first load fails.
  const d = c.editorData;
  return (
    <div className={styles.totals} style={totalsBg} data-testid="web-editor-totals">
      <CardTitle text="Data Histori" />
      <div className={styles.figureRow}>
        <Figure label="Penulis Yang Berhasil" value={String(d.user_num)} big />
        <Figure label="Bagian bawahan" value={`${d.radio}%`} />
      </div>
      <div className={styles.figureRow}>
        <Figure label="Total Penulis" value={String(d.child_num)} />
        <Figure label="Jumlah Artikel" value={String(d.article_num)} />
      </div>
    </div>
  );
});

/**
 * Rows at odd indexes are grey: index 0 is plain, 1 grey, 2 plain. The cells use the classes c1,
 * c1, c2, c2 in the same order as the table head in AuthorsCard, so a column added or moved here
 * has to change there too. `create_time` is in seconds, as registeredOn expects.
 */
function AuthorRow({ author, index }: { author: WebEditorListElement; index: number }) {
  return (
    <div className={`${styles.row} ${index % 2 === 1 ? styles.grey : ''}`} data-testid="web-editor-row">
      <span className={styles.c1}>
        <TextWidgets size={12} maxLines={2}>
          {author.nickname}
        </TextWidgets>
      </span>
      <span className={styles.c1}>{author.article_count}</span>
      <span className={styles.c2}>{authorStatus(author.level)}</span>
      <span className={styles.c2}>{registeredOn(author.create_time)}</span>
    </div>
  );
}

/**
 * The column head stays when there are no authors and the empty picture takes the place of the
 * rows. The index is part of each row's key because two authors may share a nickname: two called
 * "Ana" at 0 and 1 become "Ana-0" and "Ana-1".
 */
const AuthorsCard = observer(function AuthorsCard({ c }: { c: WebEditorController }) {
  const list = c.editorData.list;
  return (
    <div className={styles.authors} data-testid="web-editor-authors">
      <CardTitle text="Data penulis" />
      <div className={`${styles.row} ${styles.head}`}>
        <span className={styles.c1}>Nama</span>
        <span className={styles.c1}>Artikel</span>
        <span className={styles.c2}>Status</span>
        <span className={styles.c2}>Waktu Daftar</span>
      </div>
      {list.length === 0 ? (
        <CustomListNodata />
      ) : (
        list.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the server's order
          <AuthorRow key={`${a.nickname}-${i}`} author={a} index={i} />
        ))
      )}
    </div>
  );
});

/**
 * Copies the cards of the loaded page with the same style classes, including the alternating grey
 * of the table rows, so little moves when the data arrives. A change to the layout of TotalsCard
 * or AuthorsCard should be repeated here.
 */
function LoadingLayout() {
  // `full` stretches a block over its parent's width; a number gives it a fixed one.
  const block = (w: number | 'full', h: number) => <CustomShimmerWidget width={w} height={h} radius={4} />;
  return (
    <div className={styles.column} data-testid="web-editor-skeleton">
      <div className={styles.totals} style={totalsBg}>
        {block(120, 18)}
        <div className={styles.figureRow}>
          {block(90, 14)}
          {block(90, 14)}
        </div>
        <div className={styles.figureRow}>
          {block(60, 14)}
          {block(60, 14)}
        </div>
        <div className={styles.figureRow}>
          {block(130, 24)}
          {block(130, 24)}
        </div>
      </div>
      <CustomShimmerWidget width="full" height={44} radius={22} />
      <div className={styles.authors}>
        {block(120, 18)}
        <div className={`${styles.row} ${styles.head}`}>{block('full', 14)}</div>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className={`${styles.row} ${i % 2 === 1 ? styles.grey : ''}`}>
            {block(40, 12)}
            {block(30, 12)}
            {block(70, 12)}
            {block(70, 12)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * An observer of its own, so that a change of `loading` redraws this part and leaves the page
 * frame and the pull list around it mounted.
 */
const Content = observer(function Content({ c }: { c: WebEditorController }) {
  // Holds for a pull as well as for the first load: the skeleton covers the cards while the reload
  // runs. When a reload fails the earlier cards come back, since the controller keeps its
  // editorData.
  if (c.loading) return <LoadingLayout />;
  return (
    <div className={styles.column}>
      <TotalsCard c={c} />
      <CustomLinearGradientBtn
        vertical={12}
        onPressed={() => void Nav.toNamed(AppRoutes.integralInviteBind)}
        testId="web-editor-invite"
      >
        <TextWidgets size={16} bold color="#FFFFFF">
          Mengundang Penulis
        </TextWidgets>
      </CustomLinearGradientBtn>
      <AuthorsCard c={c} />
    </div>
  );
});

/**
 * Not an observer, as it reads no observable field itself and only passes the controller on. The
 * pull list and the controller share one refreshController: the list reports a pull through
 * onRefresh, and the controller ends it as completed or failed. Pulling up is off because the
 * authors come in a single reply without pages. The list starts at 218 - 30 = 188 design units,
 * overlapping the foot of the header picture.
 */
export function WebEditorListView() {
  // each opening its own controller, gone with the page
  const c = useRouteController(WebEditorController, () => new WebEditorController());
  return (
    <div className={styles.page} data-testid="web-editor-page">
      <img className={styles.bg} src={webEditorArt('assets/images/image_web_editor_bg.webp')} alt="" />
      <div className={styles.back}>
        <CustomTitleMoreArr
          iconColor="#242424"
          fillColor="transparent"
          size={44}
          iconSize={20}
          label="back"
          icon={<ChevronBackIcon size={du(20)} />}
          onPressed={() => Nav.back()}
        />
      </div>
      <PullRefreshList
        controller={c.refreshController}
        onRefresh={() => void c.onRefresh()}
        enablePullUp={false}
        className={styles.list}
        style={{ top: du(HEADER_HEIGHT - 30) }}
        testId="web-editor-list"
      >
        <Content c={c} />
      </PullRefreshList>
    </div>
  );
}

export default WebEditorListView;
