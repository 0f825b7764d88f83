// The writing contest: its configuration (phases, status, featured entry, votes left) and the entry list,
// searchable and paged.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { InviteLockApi } from '@/common/api/InviteLockApi';
import { Controller } from '@/common/controller/Controller';
import {
  TicketArticle,
  type TicketConfigArticleEntity,
  type TicketConfigEntity,
} from '@/common/entity/invite';
import type { Json } from '@/common/entity/record';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { ConfigStore } from '@/common/store/ConfigStore';
import { customFlutterShareMe, Share } from '@/common/utils/share/share';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { launchInBrowser } from '@/platform/launcher/launchInBrowser';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import { ANNOUNCE_LATER, contestButton, viewsAfterVisit } from './contestStatus';

type Entry = TicketArticle | TicketConfigArticleEntity;

export class RamadanReadController extends Controller {
  /** The last configuration received; null until the first one arrives. */
  mConfig: TicketConfigEntity | null = null;
  text = '';
  isSearch = false;
  /** A full-list refresh ran and the configuration load after it has not ended. */
  isRefreshing = false;
  readonly list: PagedList<TicketArticle, Json>;

  constructor() {
    super();
    this.list = new PagedList({
      load: (page) => this.loadPage(page),
      decode: TicketArticle,
    });
    makeObservable(this, {
      mConfig: observableRef,
      text: observable,
      isSearch: observable,
      isRefreshing: observable,
      setText: action,
    });
  }

  override onInit(): void {
    this.list.start();
  }

  override onClose(): void {
    this.list.dispose();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The contest card and the vote line show their loading forms until a configuration is known. */
  get loadingForms(): boolean {
    return this.isRefreshing || this.mConfig === null;
  }

  async getTicketConfig(): Promise<void> {
    let got: TicketConfigEntity | null | undefined;
    try {
      got = await InviteLockApi.getTicketConfig();
    } catch {
      got = undefined;
    }
    runInAction(() => {
      if (got) this.mConfig = got;
      this.isRefreshing = false;
    });
  }

  /** "Cari" with a blank field does nothing; the done key searches whatever the field holds. */
  searchReadList({ isBtnSearch = false } = {}): boolean {
    const key = this.text.trim();
    if (isBtnSearch && key === '') return false;
    if (this.list.loading) return false;
    runInAction(() => {
      this.isSearch = true;
    });
    return this.list.refreshPage();
  }

  /** The keyboard's done key: a search only when the field holds anything, blanks included. */
  submitSearch(): void {
    if (this.text !== '') this.searchReadList();
  }

  clearInput(): void {
    if (this.text.trim() === '') return;
    runInAction(() => {
      this.text = '';
      this.isSearch = false;
    });
    this.list.refreshPage();
  }

  /**
   * Opens the entry's story page (where votes are cast). When it closes, the row that was opened, the
   * featured one or a list row, counts the visit; then the configuration reloads.
   */
  async openEntry(entry: Entry, row: 'featured' | 'list'): Promise<void> {
    await Nav.toNamed(routeTo(AppRoutes.short, { id: entry.id }));
    const views = viewsAfterVisit(entry.views);
    if (views !== entry.views) {
      if (row === 'featured') {
        runInAction(() => {
          const config = this.mConfig;
          const [first, ...rest] = config?.article ?? [];
          if (config && first?.id === entry.id)
            this.mConfig = { ...config, article: [{ ...first, views }, ...rest] };
        });
      } else {
        this.list.setItems(this.list.items.map((e) => (e.id === entry.id ? { ...e, views } : e)));
      }
    }
    await this.getTicketConfig();
  }

  shareEntry(entry: Entry): Promise<'success' | 'fail'> {
    return customFlutterShareMe(Share.whatsapp, { path: entry.photopath, cid: entry.id, shareType: 4 });
  }

  /** The main button: what it does follows the contest's status; nothing before a configuration. */
  async mainAction(): Promise<void> {
    const config = this.mConfig;
    if (!config) return;
    switch (contestButton(config).action) {
      case 'writer':
        // Only an https address (or, in demo builds, the stand-in) is ever opened.
        await launchInBrowser(Get.find(ConfigStore).globalConfig.writer_url);
        return;
      case 'share':
        await this.shareEntry(config.article[0]);
        return;
      case 'toast':
        toastInfo(ANNOUNCE_LATER);
        return;
      case 'result':
        void Nav.toNamed(AppRoutes.ramadanWriterResult);
        return;
      default:
    }
  }

  private async loadPage(page: number) {
    // Load-more of search results asks with the field's current text.
    const search = this.isSearch;
    const key = search ? this.text.trim() : '';
    const full = page === 1 && !search;
    if (full) runInAction(() => (this.isRefreshing = true));
    try {
      return await InviteLockApi.getTicketArticleNewList(key, page);
    } finally {
      // A full refresh reloads the configuration after it, whatever came back.
      if (full) void this.getTicketConfig();
    }
  }
}
