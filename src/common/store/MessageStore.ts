// Unread message counts behind the home badge, the message centre tabs and the feedback entry.
import { action, makeObservable, observableRef } from 'mobx';
import { MessageApi } from '@/common/api/MessageApi';
import { Controller } from '@/common/controller/Controller';
import { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import { StorageKeys } from '@/common/services/StorageService';
import { Get } from '@/platform/locator/Locator';
import { sessionMark, unlessLoggedOutSince } from './session';
import { readStored, writeStored } from './storedRecord';

/** The labels that name a count: the four message tabs and the feedback list. */
export type MessageLabel = 'Sistem' | 'Suka' | 'Interaksi' | 'Aktivitas' | 'FeedBack';

export class MessageStore extends Controller {
  AppGlobalMessageNotice: AppGlobalMsgResponseEntity = AppGlobalMsgResponseEntity.make();

  constructor() {
    super();
    makeObservable(this, { AppGlobalMessageNotice: observableRef, setCounts: action, forget: action });
  }

  static get to(): MessageStore {
    return Get.find(MessageStore);
  }

  /** Unread messages of the four tabs together (the home badge and the inbox entry). */
  get unreadTotal(): number {
    const n = this.AppGlobalMessageNotice;
    return n.LikeNum + n.ActivityNum + n.Interact + n.SystemNum;
  }

  override onInit(): void {
    super.onInit();
    const stored = readStored(StorageKeys.appMessageNotice, AppGlobalMsgResponseEntity);
    if (stored) this.setCounts(stored);
  }

  setCounts(record: AppGlobalMsgResponseEntity): void {
    this.AppGlobalMessageNotice = { ...record };
  }

  /** Drops the counts held in memory (the logout removes the stored copy), so no badge outlives its user. */
  forget(): void {
    this.AppGlobalMessageNotice = AppGlobalMsgResponseEntity.make();
  }

  /** The last fetch of the counts: the session it was asked in, and whether it brought them. */
  private lastFetch: { mark: number; got: Promise<boolean> } | undefined;

  /** Fetches the counts; any failure keeps the old ones. */
  async getAppGlobalMessage(): Promise<void> {
    const mark = sessionMark();
    const got = this.fetchCounts(mark);
    this.lastFetch = { mark, got };
    await got;
  }

  /**
   * The counts this login already has, or the fetch on its way (start-up's, a sign-in's): one request
   * serves every first look at them. Fetches when none has brought them since the last logout.
   */
  async countsOnce(): Promise<void> {
    const last = this.lastFetch;
    if (last && last.mark !== -1 && last.mark === sessionMark() && (await last.got)) return;
    await this.getAppGlobalMessage();
  }

  private async fetchCounts(mark: number): Promise<boolean> {
    try {
      const record = await MessageApi.getAppGlobalMessage();
      if (!record) return false;
      let saved = false;
      unlessLoggedOutSince(mark, () => {
        saved = true;
        return this.saveAppGlobalMessage(record);
      });
      return saved;
    } catch {
      // the counts stay
      return false;
    }
  }

  async saveAppGlobalMessage(record: AppGlobalMsgResponseEntity): Promise<void> {
    writeStored(StorageKeys.appMessageNotice, AppGlobalMsgResponseEntity.toJson(record));
    this.setCounts(record);
  }

  /** Marks a tab read (or lowers the feedback count by one); starts from the stored copy, so nothing stored means nothing to do. */
  async updateAppGlobalMessage(label: MessageLabel | string, { reduce = false }: { reduce?: boolean } = {}) {
    const stored = readStored(StorageKeys.appMessageNotice, AppGlobalMsgResponseEntity);
    if (!stored) return;
    const next = { ...stored };
    if (label === 'Sistem') next.SystemNum = 0;
    else if (label === 'Suka') next.LikeNum = 0;
    else if (label === 'Interaksi') next.Interact = 0;
    else if (label === 'Aktivitas') next.ActivityNum = 0;
    else if (label === 'FeedBack') next.FeedBack = reduce ? next.FeedBack - 1 : 0;
    await this.saveAppGlobalMessage(next);
  }
}
