// The kind page's state: the kind, its topics, the request data its two lists load with, and the filter
// operations its sheet runs on a controller of its own.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import {
  type PlateEssayListResponseEntity,
  PlateKindListResponseEntity,
  PlateTopicItemResponseEntity,
} from '@/common/entity/plate';
import { ArticleNewEvent, eventBus } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { kindArgument } from '@/pages/plate/widget/kindText';

/** What the lists ask for: the kind (`tag`), the order (`index`: 0 newest, 1 best seller), a topic (0 all). */
export interface PlateKindRequestEntity {
  tag: number;
  index: number;
  topic: number;
}

export const SORT_NEWEST = 0;
export const SORT_BEST_SELLER = 1;

export interface PlateKindOptions {
  /** The route's arguments; when given, their "el" replaces the kind at start. */
  args?: unknown;
  /** The page a filter sheet's choice is for: confirmed or reset, it becomes that page's request data. */
  page?: PlateKindController;
  /** Closes the filter sheet. */
  close?: () => void;
}

export class PlateKindController extends Controller {
  kind: PlateKindListResponseEntity;
  status: LoadingStatus = LoadingStatus.init;
  topicList: PlateTopicItemResponseEntity[] = [];
  // Nothing fills the headline's essays yet; the block shows its empty view once the topics are in.
  essays: PlateEssayListResponseEntity[] = [];
  leftList: PlateEssayListResponseEntity[] = [];
  rightList: PlateEssayListResponseEntity[] = [];
  requestData: PlateKindRequestEntity = { tag: 1, index: SORT_NEWEST, topic: 0 };
  selectedTopicId = 0;
  selectedType: number;
  /** Grows with every choice this page's lists reload for (a chip, or its sheet's answer). */
  reloads = 0;

  private readonly options: PlateKindOptions;

  constructor(
    kind: PlateKindListResponseEntity = PlateKindListResponseEntity.make(),
    sortIndex = SORT_NEWEST,
    options: PlateKindOptions = {},
  ) {
    super();
    this.kind = kind;
    this.selectedType = sortIndex;
    this.options = options;
    makeObservable<PlateKindController, 'applyTopics'>(this, {
      kind: observableRef,
      status: observable,
      topicList: observableRef,
      essays: observableRef,
      requestData: observable,
      selectedTopicId: observable,
      selectedType: observable,
      reloads: observable,
      initKindData: action,
      applyTopics: action,
      selecetedTab: action,
      filterUpdate: action,
      filterRequestDataUpdate: action,
      submitFilter: action,
      resetFilterRequestData: action,
      applyFilter: action,
    });
  }

  override onInit(): void {
    this.initKindData();
    void this.getTopicList();
  }

  initKindData(): void {
    if (this.options.args !== undefined) this.kind = kindArgument(this.options.args);
    this.requestData.tag = this.kind.id;
  }

  /** The kind's topics in the server's order; without an answer the status stays loading. */
  async getTopicList(): Promise<void> {
    this.applyTopics(LoadingStatus.loading, []);
    let topics: PlateTopicItemResponseEntity[];
    try {
      const raw = await PlateApi.getPlateTopic(this.kind.id);
      if (!Array.isArray(raw)) return;
      topics = raw.map((j) => PlateTopicItemResponseEntity.fromJson(j));
    } catch {
      return;
    }
    this.applyTopics(LoadingStatus.completed, topics);
  }

  private applyTopics(status: LoadingStatus, topics: PlateTopicItemResponseEntity[]): void {
    this.status = status;
    this.topicList = [...this.topicList, ...topics];
  }

  /** The tab shown; the lists read the order from here when they load. */
  selecetedTab(index: number): void {
    this.requestData.index = index;
    this.selectedType = index;
  }

  /** A topic chip: that topic, the tab's order, and both lists again from page 1. */
  filterUpdate(topicId: number): void {
    this.requestData.topic = topicId;
    this.selectedTopicId = topicId;
    eventBus.fire(new ArticleNewEvent(this.requestData.index, topicId));
    this.reloads += 1;
  }

  /** The sheet's choice: an order (`istype`), or the one topic. Choosing the chosen one keeps it. */
  filterRequestDataUpdate(value: number, { istype = true }: { istype?: boolean } = {}): void {
    if (istype) {
      if (value !== this.selectedType) this.selectedType = value;
    } else this.selectedTopicId = value;
  }

  submitFilter(): void {
    this.requestData.topic = this.selectedTopicId;
    this.requestData.index = this.selectedType;
    this.announce();
  }

  resetFilterRequestData(): void {
    this.requestData.index = SORT_NEWEST;
    this.requestData.topic = 0;
    this.selectedType = SORT_NEWEST;
    this.selectedTopicId = 0;
    this.announce();
  }

  /**
   * A choice confirmed in this page's sheet: its order and topic become the page's request data (so the
   * tab follows the order and the chip the topic), then its lists reload. Other kind pages are untouched.
   */
  applyFilter(index: number, topic: number): void {
    this.requestData.index = index;
    this.requestData.topic = topic;
    this.selectedType = index;
    this.selectedTopicId = topic;
    this.reloads += 1;
  }

  private announce(): void {
    const { index, topic } = this.requestData;
    eventBus.fire(new ArticleNewEvent(index, topic));
    this.options.page?.applyFilter(index, topic);
    this.options.close?.();
  }
}
