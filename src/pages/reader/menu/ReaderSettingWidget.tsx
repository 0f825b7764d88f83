// The layer over the reader's pages: the header, the place of the menu a centre tap opens (tool panel
// and bottom bar) and of the chapter drawer, and the dimming layer where the screen's own brightness
// cannot be set. The menu and the drawer come in files of their own, after the first page.
import { observer } from 'mobx-react-lite';
import { useEffect, useSyncExternalStore } from 'react';
import type { LongDetailResponseEntity } from '@/common/entity/article';
import type { BookResponse } from '@/common/entity/home';
import { useRouteController } from '@/common/routes/routeController';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { ReaderStyleOptions, readertxtColorBox } from '@/common/store/read/ReaderStyleOptions';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { LaterView } from '@/common/widget/common/later';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { badgeCode, drawerView, menuView, shareCode } from '@/pages/reader/laterParts';
import { Get } from '@/platform/locator/Locator';
import { browserBrightness } from '@/platform/nativehost/browserBrightness';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import styles from './menu.module.css';
import { dimOpacity, ReaderSettingController } from './ReaderSettingController';

const badgeView = () => badgeCode().then((m) => m.ReadGetCoin);

export interface ReaderSettingWidgetProps {
  /** The reader's chapter switch: no chapter re-splits the current one, a chapter opens it. */
  onSettingChange: (args?: { readerEntity?: ReaderEntity }) => unknown;
  book: LongDetailResponseEntity;
  currentOrderby: number;
  chapterList: readonly ReaderEntity[];
  /** The popular short stories the back sheet offers. */
  hotList: readonly BookResponse[];
  /** Closes the reader once the back sheet said so. */
  onLeave: () => void;
  /** The reader's first page has been painted: the reward badge comes after it. */
  firstPageShown?: boolean;
}

const brightnessLevel = () => browserBrightness.level;

function MoreIcon({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill={color} />
      <circle cx="12" cy="12" r="2" fill={color} />
      <circle cx="19" cy="12" r="2" fill={color} />
    </svg>
  );
}

/** The reader's menu layer, one per reader; a reader further down the stack ignores the bus. */
const makeSetting = (book: LongDetailResponseEntity) => (entry: RouteEntry) =>
  new ReaderSettingController(book, () => Nav.entries.findLast((e) => e.kind === 'page')?.key === entry.key);

export const ReaderSettingWidget = observer(function ReaderSettingWidget(props: ReaderSettingWidgetProps) {
  const c = useRouteController(ReaderSettingController, makeSetting(props.book));
  const { onSettingChange } = props;
  useEffect(() => {
    c.onSettingChange = () => void onSettingChange();
  }, [c, onSettingChange]);
  // the reader loads the book after the layer is built
  useEffect(() => {
    if (props.book.id !== c.book.id) c.setBook(props.book);
  }, [props.book, c]);

  const o = Get.maybeFind(ReaderBase)?.readerStyleOptions ?? new ReaderStyleOptions();
  const ink = readertxtColorBox[o.colorIdx] ?? readertxtColorBox[0];
  const more = () =>
    void shareCode()
      .then(([{ getMoreDialog }, { openShareState }]) =>
        getMoreDialog([
          {
            icon: 'v3_icon_jubao',
            label: 'Lapor Pengguna',
            // the sheet stays open beneath the report page
            onTap: () => c.updateMenu('jubao', () => {}),
          },
          {
            icon: 'v3_icon_fenxiang',
            label: 'Bagikan',
            onTap: () => {
              c.updateMenu('share', (msg) => {
                const b = c.book;
                void openShareState({
                  path: b.photopath,
                  title: b.title,
                  nickname: b.nickname,
                  face: b.face,
                  cid: b.id,
                  chapter: 1,
                  msg,
                });
              });
            },
          },
          { label: 'Batal', onTap: () => Nav.back() },
        ]),
      )
      .catch(() => {
        // the sheet's code did not come (offline): the tap does nothing, the next one asks again
      });
  // set only through "BrightnessSet", as a host sets the screen
  const level = useSyncExternalStore(browserBrightness.subscribe, brightnessLevel, brightnessLevel);
  const dim = level === null ? 0 : dimOpacity(level);
  return (
    <div className={styles.root} data-testid="reader-settings">
      {c.menuOpen && <LaterView code={menuView} props={{ c }} />}
      <div className={styles.header}>
        <CustomHeaderWidget
          arrWidth={25}
          arrcolor={ink}
          backOnPressed={() => void c.backPrevPage(props.hotList, props.onLeave)}
          active={
            <span className={styles.headerRight}>
              {props.firstPageShown !== false && <LaterView code={badgeView} props={{}} />}
              <button type="button" className={styles.more} aria-label="Lainnya" onClick={more}>
                <MoreIcon color={ink} />
              </button>
            </span>
          }
        />
      </div>
      {c.drawerShown && <LaterView code={drawerView} props={{ c, props }} />}
      {dim > 0 && <div className={styles.dim} style={{ opacity: dim }} data-testid="reader-dim" />}
    </div>
  );
});
