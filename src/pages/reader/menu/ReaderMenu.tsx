// The reader's open menu (its tool panel and bottom bar) and the chapter drawer. They come after the
// reader's first page, which draws neither; the menu layer puts them in place once a tap opens them.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { ReaderStyleOptions, readerBgColorBox } from '@/common/store/read/ReaderStyleOptions';
import { countOf } from '@/common/utils/counts';
import { CustomColumeBtn, tapProps } from '@/common/widget/button/button';
import { LaterView } from '@/common/widget/common/later';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { readerBookViews } from '@/common/widget/read/bookViews';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import { readerAsset } from '@/pages/reader/art';
import { catalogCode } from '@/pages/reader/laterParts';
import { Get } from '@/platform/locator/Locator';
import styles from './ReaderMenu.module.css';
import {
  BRIGHTNESS_MAX,
  DRAWER_MS,
  LINE_HEIGHTS,
  type ReaderSettingController,
} from './ReaderSettingController';
import type { ReaderSettingWidgetProps } from './ReaderSettingWidget';

/**
 * Picks the catalog component out of its module. It sits outside the drawer so that each render
 * passes on the same function, and it loads through the same catalogCode that warmReaderParts
 * calls after the first page.
 */
const catalogView = () => catalogCode().then((m) => m.LongReaderCatalogPage);

function Label({ text }: { text: string }) {
  return (
    <span className={styles.toolLabel}>
      <TextWidgets size={13} color="#FFFFFF" align="left">
        {text}
      </TextWidgets>
    </span>
  );
}

/**
 * Draws the current values from the reader's style options and sends each change to the
 * controller, never writing the options itself. As an observer it draws again when an observable
 * value it has read changes.
 */
const ToolPanel = observer(function ToolPanel({ c }: { c: ReaderSettingController }) {
  // Without a registered ReaderBase the panel still draws, from default options. That object is
  // made anew on each render, so it only supplies values to show and keeps no change.
  const o = Get.maybeFind(ReaderBase)?.readerStyleOptions ?? new ReaderStyleOptions();
  // Handed to the colour, spacing and font size updates as their callback. The brightness update
  // takes only the value, so dragging the slider does not pass this along.
  const changed = () => c.onSettingChange();
  // The slider starts at 10, so a stored value below that has no place on it and is shown as the
  // maximum: 5 gives BRIGHTNESS_MAX, while 10 stays 10. The slider can yield fractions, which is
  // why the spoken value is rounded.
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

/**
 * The image has an empty alt because the control around it carries the label. `tinted` marks the
 * active state, such as a favourite book or an open tool panel.
 */
function BarIcon({ path, tinted = false }: { path: string; tinted?: boolean }) {
  return (
    <img className={`${styles.barIcon} ${tinted ? styles.tinted : ''}`} src={readerAsset(path)} alt="" />
  );
}

/** The menu while it is open. */
export const ReaderMenu = observer(function ReaderMenu({ c }: { c: ReaderSettingController }) {
  // The favourite button compares `is_favorite` with 1 exactly, so any other value, a missing one
  // included, shows as not favourite.
  const b = c.book;
  // The sheet is looked up at the tap, not at render, so one registered after the menu was drawn
  // is still found. With none registered the tap does nothing.
  const reward = () => {
    const sheet = readerBookViews.rewardSheet;
    // The sheet gets a callback that takes no argument and closes the popup around it. The result
    // of the popup is not waited for.
    if (sheet) void showFloatingModalBottomSheet<void>((close) => sheet(b.id, () => close()));
  };
  // A press on the shade closes the menu. The catalog button passes the drawer toggle to
  // settingPopHandle as `cb` instead of calling it, which leaves its timing to the controller. The
  // tool panel is mounted only while `toolOpen` holds, and the comments button does nothing when
  // no comments view is registered.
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

/** The chapter drawer, from its opening until its closing slide has ended. */
export const ReaderDrawer = observer(function ReaderDrawer({
  c,
  props,
}: {
  c: ReaderSettingController;
  /**
   * Taken whole from the setting widget; the drawer uses the chapter list, its order and
   * onSettingChange.
   */
  props: ReaderSettingWidgetProps;
}) {
  // mounted off screen, then slid in on the next frame; slid out before it goes
  const [inPlace, setInPlace] = useState(false);
  // A CSS transition needs a change from an earlier style. If the first render already had the
  // drawer in place, it would appear there without sliding. The empty dependency list makes this
  // run once per mount, and the cleanup drops the request if the drawer goes before that frame.
  useEffect(() => {
    const f = requestAnimationFrame(() => setInPlace(true));
    return () => cancelAnimationFrame(f);
  }, []);
  // False on the first render, true from the next frame, and false again as soon as drawerOpen
  // drops. `inPlace` is never reset, so after the opening drawerOpen alone decides, and the shade
  // and the drawer both follow this one value.
  const shown = inPlace && c.drawerOpen;
  // The shade checks drawerOpen before toggling because the same call opens and closes: a press on
  // it during the closing slide must not toggle again. The slide's length is DRAWER_MS from the
  // controller's module, set inline, so it is changed there and not in the stylesheet.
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
            // A picked chapter goes out through the same onSettingChange as other setting changes,
            // wrapped under `readerEntity`. This handler does not close the drawer; that is left
            // to `onClose`.
            onSelect: (readerEntity: ReaderEntity) => void props.onSettingChange({ readerEntity }),
            onClose: () => c.drawerToggle(),
          }}
        />
      </div>
    </>
  );
});
