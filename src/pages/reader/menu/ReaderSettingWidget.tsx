// The layer over the reader's pages: the header, the menu a centre tap opens (tool panel and bottom bar),
// the chapter drawer, and the dimming layer where the screen's own brightness cannot be set.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { LongDetailResponseEntity } from '@/common/entity/article';
import type { BookResponse } from '@/common/entity/home';
import { useRouteController } from '@/common/routes/routeController';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import {
  ReaderStyleOptions,
  readerBgColorBox,
  readertxtColorBox,
} from '@/common/store/read/ReaderStyleOptions';
import { countOf } from '@/common/utils/counts';
import { CustomColumeBtn, tapProps } from '@/common/widget/button/button';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { LaterView } from '@/common/widget/common/later';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { readerBookViews } from '@/common/widget/read/bookViews';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { readerAsset } from '@/pages/reader/art';
import { badgeCode, catalogCode, shareCode } from '@/pages/reader/laterParts';
import { Get } from '@/platform/locator/Locator';
import { browserBrightness } from '@/platform/nativehost/browserBrightness';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import styles from './menu.module.css';
import {
  BRIGHTNESS_MAX,
  DRAWER_MS,
  dimOpacity,
  LINE_HEIGHTS,
  ReaderSettingController,
} from './ReaderSettingController';

const badgeView = () => badgeCode().then((m) => m.ReadGetCoin);
const catalogView = () => catalogCode().then((m) => m.LongReaderCatalogPage);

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

function Label({ text }: { text: string }) {
  return (
    <span className={styles.toolLabel}>
      <TextWidgets size={13} color="#FFFFFF" align="left">
        {text}
      </TextWidgets>
    </span>
  );
}

const ToolPanel = observer(function ToolPanel({ c }: { c: ReaderSettingController }) {
  const o = Get.maybeFind(ReaderBase)?.readerStyleOptions ?? new ReaderStyleOptions();
  const changed = () => c.onSettingChange();
  const brightness = o.brightness >= 10 ? o.brightness : BRIGHTNESS_MAX;
  return (
    <div className={styles.tools} data-testid="reader-tools">
      <div className={styles.toolRow}>
        <Label text="Kecerahan" />
        <div className={styles.toolBody}>
          <img className={styles.icon} src={readerAsset('assets/reader/lighting_max.png')} alt="" />
          <input
            className={styles.slider}
            type="range"
            min={10}
            max={BRIGHTNESS_MAX}
            step="any"
            value={brightness}
            aria-label="Kecerahan"
            aria-valuetext={String(Math.round(brightness))}
            onChange={(e) => c.updateBrightness(Number(e.currentTarget.value))}
          />
          <img className={styles.icon} src={readerAsset('assets/reader/lighting.png')} alt="" />
        </div>
      </div>
      <div className={styles.toolRow}>
        <Label text="Warna Layar" />
        <div className={styles.toolBody}>
          {readerBgColorBox.map((color, i) => (
            <span
              key={color}
              {...tapProps(
                () => c.updateBgColor(i, changed),
                `${styles.swatch} ${o.bgColorIdx === i ? styles.swatchOn : ''}`,
              )}
              style={{ background: color }}
              data-testid="bg-swatch"
              aria-pressed={o.bgColorIdx === i}
            />
          ))}
        </div>
      </div>
      <div className={styles.toolRow}>
        <Label text="Jarak Spasi" />
        <div className={styles.toolBody}>
          {LINE_HEIGHTS.map((v, i) => (
            <span
              key={v}
              {...tapProps(
                () => c.updateLineheight(v, changed),
                `${styles.spacing} ${o.lineheight === v ? styles.spacingOn : ''}`,
              )}
              aria-label={`spasi ${v}`}
              aria-pressed={o.lineheight === v}
            >
              <img className={styles.icon} src={readerAsset(`assets/reader/spacing_${i}.png`)} alt="" />
            </span>
          ))}
        </div>
      </div>
      <div className={styles.toolRow}>
        <Label text="Ukuran Font" />
        <div className={styles.toolBody}>
          <span {...tapProps(() => c.updateFontSize(changed, { type: 'reduce' }), styles.pill)}>
            <TextWidgets size={14} color="#FFFFFF">
              A-
            </TextWidgets>
          </span>
          <TextWidgets size={14} color="#FFFFFF" testId="font-size">
            {Math.trunc(o.fontsize)}
          </TextWidgets>
          <span {...tapProps(() => c.updateFontSize(changed, { type: 'add' }), styles.pill)}>
            <TextWidgets size={14} color="#FFFFFF">
              A+
            </TextWidgets>
          </span>
        </div>
      </div>
    </div>
  );
});

function BarIcon({ path, tinted = false }: { path: string; tinted?: boolean }) {
  return (
    <img className={`${styles.barIcon} ${tinted ? styles.tinted : ''}`} src={readerAsset(path)} alt="" />
  );
}

const Menu = observer(function Menu({ c }: { c: ReaderSettingController }) {
  const b = c.book;
  const reward = () => {
    const sheet = readerBookViews.rewardSheet;
    if (sheet) void showFloatingModalBottomSheet<void>((close) => sheet(b.id, () => close()));
  };
  return (
    <div className={styles.menu} data-testid="reader-menu">
      <div className={styles.shade} onPointerDown={() => c.settingPopHandle()} />
      <div className={styles.panel}>
        {c.toolOpen && <ToolPanel c={c} />}
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.barBtn}
            aria-label="Katalog"
            onClick={() => c.settingPopHandle({ cb: () => c.drawerToggle() })}
          >
            <BarIcon path="assets/reader/reader_directory.png" />
          </button>
          <button
            type="button"
            className={styles.barBtn}
            aria-label="Favorit"
            aria-pressed={b.is_favorite === 1}
            onClick={() => void c.favoriteAction(b.id)}
          >
            <BarIcon path="assets/reader/reader_collect.png" tinted={b.is_favorite === 1} />
          </button>
          <button type="button" className={styles.barBtn} aria-label="Hadiah" onClick={reward}>
            <BarIcon path="assets/reader/reader_gift.png" />
          </button>
          <span className={styles.barBtn} aria-label="Komentar">
            <CustomColumeBtn
              icon={<BarIcon path="assets/reader/reader_talk.png" />}
              num={countOf(b.comments)}
              onPressed={() => readerBookViews.openComments?.(b.id)}
            />
          </span>
          <button
            type="button"
            className={styles.barBtn}
            aria-label="Pengaturan"
            aria-pressed={c.toolOpen}
            onClick={() => c.updateSettingToolToggle()}
          >
            <BarIcon path="assets/reader/reader_setting.png" tinted={c.toolOpen} />
          </button>
        </div>
      </div>
    </div>
  );
});

function MoreIcon({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill={color} />
      <circle cx="12" cy="12" r="2" fill={color} />
      <circle cx="19" cy="12" r="2" fill={color} />
    </svg>
  );
}

const Drawer = observer(function Drawer({
  c,
  props,
}: {
  c: ReaderSettingController;
  props: ReaderSettingWidgetProps;
}) {
  // mounted off screen, then slid in on the next frame; slid out before it goes
  const [inPlace, setInPlace] = useState(false);
  useEffect(() => {
    const f = requestAnimationFrame(() => setInPlace(true));
    return () => cancelAnimationFrame(f);
  }, []);
  const shown = inPlace && c.drawerOpen;
  return (
    <>
      <div
        className={styles.drawerShade}
        style={{ opacity: shown ? 1 : 0 }}
        onPointerDown={() => c.drawerOpen && c.drawerToggle()}
        data-testid="drawer-shade"
      />
      <div
        className={styles.drawer}
        style={{
          transform: shown ? 'translateX(0)' : 'translateX(-100vw)',
          transitionDuration: `${DRAWER_MS}ms`,
        }}
        data-testid="reader-drawer"
      >
        <button
          type="button"
          className={styles.drawerClose}
          aria-label="Tutup"
          onClick={() => c.drawerToggle()}
        >
          <img src={readerAsset('assets/images/chapter_close.png')} alt="" />
        </button>
        <LaterView
          code={catalogView}
          props={{
            book: c.book,
            chapterList: props.chapterList,
            currentOrderby: props.currentOrderby,
            onSelect: (readerEntity: ReaderEntity) => void props.onSettingChange({ readerEntity }),
            onClose: () => c.drawerToggle(),
          }}
        />
      </div>
    </>
  );
});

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
      {c.menuOpen && <Menu c={c} />}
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
      {c.drawerShown && <Drawer c={c} props={props} />}
      {dim > 0 && <div className={styles.dim} style={{ opacity: dim }} data-testid="reader-dim" />}
    </div>
  );
});
