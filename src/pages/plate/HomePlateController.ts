// The home's board data: the author board's essays with their join header, the kinds and the first topics.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ClickSource, HomeApi } from '@/common/api/HomeApi';
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import {
  PlateChicklitListResponseEntity,
  PlateEssayJoinListResponseEntity,
  PlateEssayListResponseEntity,
  PlateKindListResponseEntity,
} from '@/common/entity/plate';
import type { Json } from '@/common/entity/record';
import { AppEssayCache, AppJoinCache, AppKindCache } from '@/common/utils/apicache/CacheHandle';
import { ArticleNewEvent, eventBus, Subscriptions } from '@/common/utils/eventBus';
import { RefreshController } from '@/common/widget/refresh/RefreshController';
import { debugLog } from './debugLog';

/** The records of a raw list, or null when one of them cannot be read. */
function decodeList<T>(raw: readonly Json[] | null | undefined, decode: (j: Json) => T): T[] | null {
  if (!raw) return null;
  try {
    return raw.map(decode);
  } catch {
    return null;
  }
}

async function readCache<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    // an unreadable copy is no copy
    return null;
  }
}

export class HomePlateController extends Controller {
  kinds: PlateKindListResponseEntity[] = [];
  essays: PlateEssayListResponseEntity[] = [];
  /** The essays at even positions (0, 2, 4 …), the same records as in `essays`. */
  leftList: PlateEssayListResponseEntity[] = [];
  /** The essays at odd positions. */
  rightList: PlateEssayListResponseEntity[] = [];
  joinInfo: PlateEssayJoinListResponseEntity = PlateEssayJoinListResponseEntity.make();
  topicPage = 1;
  topics: PlateChicklitListResponseEntity[] = [];
  /** The last filter the kind page announced. */
  popTopicSelected = 0;
  popTypeSelected = 0;
  readonly refreshController = new RefreshController();
  private readonly subscriptions = new Subscriptions();

  constructor() {
    super();
    makeObservable<HomePlateController, 'applyEssays' | 'applyTopics' | 'onArticleNew'>(this, {
      kinds: observableRef,
      essays: observableRef,
      leftList: observableRef,
      rightList: observableRef,
      joinInfo: observableRef,
      topicPage: observable,
      topics: observableRef,
      popTopicSelected: observable,
      popTypeSelected: observable,
      addList: action,
      applyEssays: action,
      applyTopics: action,
      onArticleNew: action,
      setKinds: action,
    });
  }

  override onInit(): void {
    void this.getEssayList();
    void this.getKindList();
    HomeApi.clickStatistics(ClickSource.plateHome).catch(() => {});
    eventBus.on(ArticleNewEvent, (e) => this.onArticleNew(e), this.subscriptions);
  }

  override onClose(): void {
    this.subscriptions.release();
    this.refreshController.dispose();
  }

  /** The cached essays and join header at once, then the server's first page. */
  async getEssayList(): Promise<void> {
    const cachedEssays = decodeList(await readCache(() => new AppEssayCache().getCache()), (j) =>
      PlateEssayListResponseEntity.fromJson(j),
    );
    const cachedJoin = await readCache(() => new AppJoinCache().getCache());
    this.applyEssays(this.essays.length === 0 ? cachedEssays : null, cachedJoin);

    let raw: readonly Json[];
    let essays: PlateEssayListResponseEntity[];
    let join: PlateEssayJoinListResponseEntity;
    try {
      const page = await PlateApi.getPlateEssayList(1, 'author');
      if (!page) return;
      raw = page.lists;
      essays = page.lists.map((j) => PlateEssayListResponseEntity.fromJson(j));
      join = page.image ?? PlateEssayJoinListResponseEntity.make();
    } catch {
      // the request layer has shown its message; the cached state stays
      return;
    }
    this.applyEssays(essays, join);
    new AppEssayCache().setCache([...raw]);
    new AppJoinCache().setCache(join);
  }

  /** Splits the essays into the two halves and numbers them; an empty list leaves the halves as they are. */
  addList(): void {
    if (this.essays.length === 0) return;
    const left: PlateEssayListResponseEntity[] = [];
    const right: PlateEssayListResponseEntity[] = [];
    this.essays.forEach((essay, i) => {
      essay.index = i;
      (i % 2 === 0 ? left : right).push(essay);
    });
    this.leftList = left;
    this.rightList = right;
  }

  /** The cached kinds at once, then the server's, which also start the first topic page. */
  async getKindList(): Promise<void> {
    const cached = decodeList(await readCache(() => new AppKindCache().getCache()), (j) =>
      PlateKindListResponseEntity.fromJson(j),
    );
    if (cached) this.setKinds(cached);
    let raw: Json[] | null;
    let kinds: PlateKindListResponseEntity[] | null;
    try {
      raw = await PlateApi.getPlateKindList();
      kinds = decodeList(raw, (j) => PlateKindListResponseEntity.fromJson(j));
    } catch {
      return;
    }
    if (!raw || !kinds) return;
    this.setKinds(kinds);
    new AppKindCache().setCache(raw);
    this.applyTopics(null, 1);
    await this.queryChicklitPageList();
  }

  setKinds(kinds: PlateKindListResponseEntity[]): void {
    this.kinds = kinds;
  }

  /** The topic page the page number names; page 1 replaces the topics. */
  async queryChicklitPageList(): Promise<void> {
    const page = this.topicPage;
    try {
      const answer = await PlateApi.getPlateChicklit(page);
      if (!answer) return;
      const items = answer.lists.map((j) => PlateChicklitListResponseEntity.fromJson(j));
      this.applyTopics(
        page === 1 ? items : [...this.topics, ...items],
        page < answer.last_page ? page + 1 : page,
      );
    } catch (error) {
      debugLog('topics', error);
    }
  }

  async onRefresh(): Promise<void> {
    this.applyTopics(null, 1);
    try {
      await this.queryChicklitPageList();
      this.refreshController.refreshCompleted();
    } catch {
      this.refreshController.refreshFailed();
    }
  }

  private onArticleNew(e: ArticleNewEvent): void {
    this.popTopicSelected = e.topicId;
    this.popTypeSelected = e.typeIndex;
    debugLog('ArticleNewEvent', e.topicId, e.typeIndex);
    void this.onRefresh();
  }

  private applyEssays(
    essays: PlateEssayListResponseEntity[] | null,
    join: PlateEssayJoinListResponseEntity | null,
  ): void {
    if (essays) {
      this.essays = essays;
      this.addList();
    }
    if (join) this.joinInfo = join;
  }

  private applyTopics(topics: PlateChicklitListResponseEntity[] | null, page: number): void {
    if (topics) this.topics = topics;
    this.topicPage = page;
  }
}
