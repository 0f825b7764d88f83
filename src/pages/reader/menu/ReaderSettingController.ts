// The reader's settings layer: the menu, its tool panel and the chapter drawer, the style changes, the
// screen brightness (through the native host) and the back arrow.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { Controller } from '@/common/controller/Controller';
import type { LongDetailResponseEntity } from '@/common/entity/article';
import type { BookResponse } from '@/common/entity/home';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { MIN_BRIGHTNESS, ReaderStyleOptions, readerBgColorBox } from '@/common/store/read/ReaderStyleOptions';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { countAfterToggle } from '@/common/utils/counts';
import { eventBus, UpdateReaderSettingPopEvent } from '@/common/utils/eventBus';
import { NativeChannel } from '@/common/utils/nativeChannel';
import { loadMenuViews, readerBackSheet } from '@/pages/reader/laterParts';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { orientation, type SystemBarStyle } from '@/platform/orientation/OrientationAdapter';

export const FONT_MIN = 10;
export const FONT_MAX = 40;
export const LINE_HEIGHTS = [1.4, 1.6, 1.8, 2.0] as const;
export const BRIGHTNESS_MAX = 255;
/** The drawer's slide. */
export const DRAWER_MS = 300;

export type LongMenu = 'share' | 'jubao';

/** The bars the reader leaves behind: transparent, dark icons. */
export const leaveBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarColor: 'transparent',
  navigationBarDividerColor: 'transparent',
  navigationBarIconBrightness: 'dark',
};

/** The dimming layer's opacity for a brightness on the host's scale; none before one was chosen. */
export function dimOpacity(brightness: number): number {
  if (brightness < MIN_BRIGHTNESS) return 0;
  const b = Math.min(BRIGHTNESS_MAX, brightness);
  return Number((0.7 * (1 - (b - MIN_BRIGHTNESS) / (BRIGHTNESS_MAX - MIN_BRIGHTNESS))).toFixed(3));
}

export function shareText(book: Pick<LongDetailResponseEntity, 'title' | 'desc'>): string {
  return `【 ${book.title} 】\r\n${book.desc}\r\n`.replace(/<\/?p>/g, '');
}

export class ReaderSettingController extends Controller {
  menuOpen = false;
  toolOpen = false;
  drawerOpen = false;
  /** The drawer is drawn: from its opening until its closing slide has ended. */
  drawerShown = false;
  book: LongDetailResponseEntity;
  /** The reader's re-split after a style change. */
  onSettingChange: () => void = () => {};

  private drawerTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;
  private closed = false;

  constructor(
    book: LongDetailResponseEntity,
    /** Whether the reader holding this layer is the top page; a reader further down ignores the bus. */
    private readonly onTop: () => boolean = () => true,
    /** Loads the code of the menu and the drawer, which come after the reader's first page. */
    private readonly loadMenu: () => Promise<unknown> = loadMenuViews,
  ) {
    super();
    this.book = book;
    makeObservable(this, {
      menuOpen: observable,
      toolOpen: observable,
      drawerOpen: observable,
      drawerShown: observable,
      book: observableRef,
      settingPopHandle: action,
      drawerToggle: action,
      updateSettingToolToggle: action,
      setBook: action,
    });
  }

  override onInit(): void {
    void this.initBrightness();
    const sub = eventBus.on(UpdateReaderSettingPopEvent, (e) => {
      if (!this.onTop()) return;
      if (e.value === 1) this.withMenuCode(() => this.settingPopHandle());
      else if (e.value === 2) this.withMenuCode(() => this.drawerToggle());
    });
    this.unsubscribe = () => sub.cancel();
  }

  override onClose(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.drawerTimer !== undefined) clearTimeout(this.drawerTimer);
    this.drawerTimer = undefined;
  }

  /**
   * A tap that comes before the menu's code is answered once the code is in; when the code does not come
   * the tap does nothing, and the next one asks for it again.
   */
  private withMenuCode(run: () => void): void {
    this.loadMenu().then(
      () => {
        if (!this.closed) run();
      },
      () => {},
    );
  }

  private get options(): ReaderStyleOptions {
    return Get.maybeFind(ReaderBase)?.readerStyleOptions ?? new ReaderStyleOptions();
  }

  private apply(options: ReaderStyleOptions): void {
    Get.maybeFind(ReaderBase)?.updateReaderStyleOptions(options);
  }

  setBook(book: LongDetailResponseEntity): void {
    this.book = book;
  }

  /** Nothing chosen yet: keep the screen's own brightness; a chosen one from 22 on is set again. */
  async initBrightness(): Promise<void> {
    const o = this.options;
    const b = o.brightness;
    try {
      if (b < 2) {
        const answer = Number(await NativeChannel.getBrightness());
        if (Number.isFinite(answer)) {
          o.brightness = answer;
          this.apply(o);
        }
      } else if (b >= 22) {
        await NativeChannel.setBrightness(Math.trunc(b));
      }
    } catch {
      // no host to ask or set: the screen stays as it is
    }
  }

  settingPopHandle({ cb }: { cb?: () => void } = {}): void {
    this.menuOpen = !this.menuOpen;
    void CommonUtil.fullWindowToggle({ isFull: this.menuOpen }).catch(() => {});
    cb?.();
  }

  drawerToggle(): void {
    this.drawerOpen = !this.drawerOpen;
    if (this.drawerTimer !== undefined) clearTimeout(this.drawerTimer);
    this.drawerTimer = undefined;
    if (this.drawerOpen) {
      this.drawerShown = true;
    } else {
      this.drawerTimer = setTimeout(
        action(() => {
          this.drawerTimer = undefined;
          if (!this.drawerOpen) this.drawerShown = false;
        }),
        DRAWER_MS,
      );
    }
  }

  updateSettingToolToggle(): void {
    this.toolOpen = !this.toolOpen;
  }

  updateFontSize(callback: () => void, { type = 'add' }: { type?: 'add' | 'reduce' } = {}): void {
    const o = this.options;
    const f = o.fontsize;
    if (type === 'add') {
      if (f >= FONT_MAX) return;
      o.fontsize = f + 2;
    } else {
      if (f <= FONT_MIN) return;
      o.fontsize = f - 2;
    }
    this.apply(o);
    callback();
  }

  updateLineheight(value: number, callback: () => void): void {
    const o = this.options;
    o.lineheight = value;
    this.apply(o);
    callback();
  }

  updateBgColor(index: number, callback: () => void): void {
    const o = this.options;
    o.bgColorIdx = index;
    // white text on the black background only
    o.colorIdx = index === readerBgColorBox.length - 1 ? 1 : 0;
    this.apply(o);
    callback();
  }

  updateBrightness(value: number): void {
    NativeChannel.setBrightness(Math.round(value)).catch(() => {});
    const o = this.options;
    o.brightness = Math.floor(value);
    this.apply(o);
  }

  async favoriteAction(bookId: number): Promise<void> {
    let code: number;
    try {
      code = await ArticleApi.articleFavoriteAction(bookId);
    } catch {
      return;
    }
    if (code !== 1) return;
    const was = this.book.is_favorite !== 0;
    this.setBook({
      ...this.book,
      favorite: countAfterToggle(this.book.favorite, was),
      is_favorite: was ? 0 : 1,
    });
  }

  /**
   * The back arrow: the back sheet, whatever the popular list holds yet; on "close" the screen gets its
   * brightness and bars back before the reader goes.
   */
  async backPrevPage(hotList: readonly BookResponse[], leave: () => void): Promise<void> {
    const answer = await readerBackSheet(hotList);
    if (answer !== 'close') return;
    try {
      await NativeChannel.restoreBrightness();
    } catch {
      // no host: nothing was changed on the screen
    }
    orientation.adapter.setSystemBarStyle(leaveBarStyle);
    leave();
  }

  updateMenu(item: LongMenu, openShare: (text: string) => void): void {
    const b = this.book;
    if (item === 'share') {
      openShare(shareText(b));
      return;
    }
    void Nav.toNamed(AppRoutes.report, {
      arguments: { cid: b.id, authorName: b.nickname, reportContent: b.title },
    }).catch(() => {});
  }
}
