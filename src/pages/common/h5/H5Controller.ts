// The lucky-box page's state: the framed game page, its share poster, the coin packages of its top-up
// sheet, and what the page's messages ask of the app.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiFetch } from '@/common/api/ApiFetch';
import { CoinApi } from '@/common/api/CoinApi';
import { Controller } from '@/common/controller/Controller';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { CommonResponseEntity } from '@/common/entity/common';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { LoginStore } from '@/common/store/LoginStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { parseHttpsUrl } from '@/platform/launcher/launchInBrowser';
import { Get } from '@/platform/locator/Locator';
import { type WebViewAdapter, type WebViewController, webView } from '@/platform/webview/WebViewAdapter';
import { luckBoxAddress, luckBoxBase } from './h5Address';

/** The channel the framed page talks back on. */
export const TOASTER = 'Toaster';
/** The top-up sheet offers at most this many packages. */
export const TOP_UP_PACKAGES = 6;
/** What the top-up sheet closes with after a paid order. */
export const TOP_UP_PAID = 'paysuceess';
const POINTS_HOME = '/home?tab=3';
// book and log ids arrive as text from the framed page; only digits are taken
const DIGITS_ID = /^\d{1,18}$/;

export const LUCK_SHARE_TEXT =
  'Saya sudah menggunakan fitur undian 10 kali di Tamsoria dan berhasil memenangkan 200 ribu uang tunai. Di sini, membaca novel bisa menghasilkan uang, poin bacaan dapat digunakan untuk mengambil undian uang tunai, dan juga ada pembagian keuntungan 80% bagi penulis dan pembagian keuntungan dari platform pembaca berbintang. Ayo bergabung dengan saya di Tamsoria!';

export interface H5Deps {
  /** Leaves the page. */
  close(): void;
  /** Opens an app route on top. */
  open(route: string): void;
  /** Replaces the stack with a home route. */
  goHome(link: string): void;
  saveImage(url: string): void;
  /**
   * The top-up sheet; resolves with what it closes with. `onPaid` runs for each paid order bought in it,
   * also one paid after the sheet was closed while its order was being made.
   */
  openTopUp(
    coinList: readonly CoinConfigResponseEntity[],
    selected: CoinConfigResponseEntity,
    onPaid: () => void,
  ): Promise<unknown>;
  /** The poster share sheet; resolves when it has closed. */
  openShare(page: H5Controller): Promise<unknown>;
}

function debugLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}

export class H5Controller extends Controller {
  /** The address shown, with its time stamp and token; "" when nothing is shown. */
  pageUrl = '';
  posterUrl = '';
  posterStatus: LoadingStatus = LoadingStatus.init;
  topUpStatus: LoadingStatus = LoadingStatus.init;
  packages: readonly CoinConfigResponseEntity[] = [];
  selectedPackage: CoinConfigResponseEntity = CoinConfigResponseEntity.make();
  readonly web: WebViewController;
  private base: string | null = null;
  /** The address could not be built: the page leaves as soon as it stands. */
  private leaving = false;
  private topUpOpen = false;
  private shareOpen = false;
  private closed = false;

  constructor(
    private readonly url: string | undefined,
    private readonly deps: H5Deps,
    adapter: WebViewAdapter = webView.adapter,
  ) {
    super();
    this.web = adapter.create({
      autoplay: true,
      transparent: true,
      onProgress: (p) => debugLog(`WebView is loading (progress : ${p}%)`),
    });
    makeObservable<H5Controller>(this, {
      pageUrl: observable,
      posterUrl: observable,
      posterStatus: observable,
      topUpStatus: observable,
      packages: observableRef,
      selectedPackage: observableRef,
    });
  }

  override onInit(): void {
    const login = Get.maybeFind(LoginStore);
    if (login?.isLogin) {
      this.base = luckBoxBase(this.url);
      if (this.base === null) {
        this.leaving = true;
        return;
      }
      this.pageUrl = luckBoxAddress(this.base, login.token);
      void this.requestPoster(0);
      void this.loadPackages();
    }
    this.web.addJavaScriptChannel(TOASTER, (message) => this.onMessage(message));
    if (this.pageUrl !== '') this.web.loadRequest(this.pageUrl);
  }

  override onReady(): void {
    if (this.leaving) this.deps.close();
  }

  override onClose(): void {
    this.closed = true;
    this.web.dispose();
  }

  /** A text from the framed page; the first rule that matches acts. */
  onMessage(text: string): void {
    if (text === 'back') this.deps.close();
    else if (text === 'share') void this.openShare();
    else if (text === 'berlianRecharge') void this.openTopUp();
    else if (text === 'goPoin') this.deps.goHome(POINTS_HOME);
    else if (text.includes('book-')) {
      // only a book id opens, whatever else the text carries
      const id = text.split('-')[1];
      if (DIGITS_ID.test(id)) this.deps.open(routeTo(AppRoutes.long, { id }));
    } else if (text.includes('gener-')) {
      const logId = text.split('-')[1];
      if (DIGITS_ID.test(logId)) void this.requestPoster(logId);
    } else if (text.includes('download[-]')) {
      const picture = parseHttpsUrl(text.split('[-]')[1]);
      if (picture) this.deps.saveImage(picture.href);
    }
  }

  /** One poster request at a time; a refused or failed one keeps the poster there was. */
  async requestPoster(logId: number | string): Promise<void> {
    if (this.posterStatus === LoadingStatus.loading) return;
    runInAction(() => {
      this.posterStatus = LoadingStatus.loading;
    });
    try {
      const answer = await ApiFetch.post('api/app/BoxShareimg', { log_id: logId }, CommonResponseEntity);
      if (answer.ok) {
        const { url } = answer.data;
        runInAction(() => {
          this.posterUrl = url;
        });
      }
    } catch {
      // the poster stays
    } finally {
      runInAction(() => {
        this.posterStatus = LoadingStatus.completed;
      });
    }
  }

  /**
   * The top-up packages. A request that fails closes the page; a refused one leaves the list empty; one
   * whose packages do not decode keeps those there were.
   */
  async loadPackages(): Promise<void> {
    runInAction(() => {
      this.topUpStatus = LoadingStatus.loading;
    });
    try {
      const page = await CoinApi.getCoinConfigList();
      if (!page) return;
      let all: CoinConfigResponseEntity[];
      try {
        all = page.lists.map((m) => CoinConfigResponseEntity.fromJson(m));
      } catch {
        return;
      }
      runInAction(() => {
        this.packages = all.slice(0, TOP_UP_PACKAGES);
        if (this.packages.length > 0) this.selectedPackage = this.packages[0];
      });
    } catch {
      this.deps.close();
    } finally {
      runInAction(() => {
        this.topUpStatus = LoadingStatus.completed;
      });
    }
  }

  /**
   * The top-up sheet, one at a time and not while the packages load. A paid order reloads the page, also
   * when the sheet was closed before the order was paid (its result is then never seen).
   */
  async openTopUp(): Promise<void> {
    if (this.topUpStatus === LoadingStatus.loading || this.topUpOpen) return;
    this.topUpOpen = true;
    try {
      await this.deps.openTopUp(this.packages, this.selectedPackage, () => this.topUpPaid());
    } finally {
      this.topUpOpen = false;
    }
  }

  private topUpPaid(): void {
    if (this.closed) return;
    this.reloadPage();
    void this.loadPackages();
  }

  async openShare(): Promise<void> {
    if (this.shareOpen) return;
    this.shareOpen = true;
    try {
      await this.deps.openShare(this);
    } finally {
      this.shareOpen = false;
    }
  }

  /** The same page with a new time stamp, so the frame shows the new balance rather than a kept copy. */
  private reloadPage(): void {
    if (this.base === null) return;
    const token = Get.maybeFind(LoginStore)?.token ?? '';
    runInAction(() => {
      this.pageUrl = luckBoxAddress(this.base as string, token);
    });
    this.web.loadRequest(this.pageUrl);
  }
}
