// The last book the user opened, behind the home page's continue-reading bar.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/common/controller/Controller';
import { BookResponse } from '@/common/entity/home';
import { lastReadRecordKey, StorageService } from '@/common/services/StorageService';
import { Get } from '@/platform/locator/Locator';
import { readStored, writeStored } from './storedRecord';
import { UserStore } from './UserStore';

function currentUid(): number {
  return Get.maybeFind(UserStore)?.userInfo.uid ?? 0;
}

/** What the continue-reading bar needs of an opened book; the rest of the record stays empty. */
export type OpenedBook = Pick<BookResponse, 'id' | 'uid' | 'type' | 'title' | 'desc' | 'photopath'>;

/** The continue-reading record of a book `uid` opened; the description loses its paragraph tags. */
export function continueReadingRecord(book: OpenedBook, uid: number): BookResponse {
  return BookResponse.make({
    id: book.id,
    uid: book.uid,
    type: book.type,
    title: book.title,
    desc: book.desc.replaceAll('<p>', '').replaceAll('</p>', ''),
    photopath: book.photopath,
    nickname: '',
    face: '',
    views: '0',
    likes: '0',
    comments: '0',
    favorite: '0',
    wordnum: '0',
    hot: '0',
    topic: '',
    tag: '',
    create_time: null,
    muluserid: uid,
    tag_id: 0,
  });
}

export class HistoryStore extends Controller {
  showLastRecord = false;
  lastRecord: BookResponse | null = null;
  /** Bumped by `update()`: views built from the store as a whole read it. */
  updateCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      showLastRecord: observable,
      lastRecord: observableRef,
      updateCount: observable,
      update: action,
      show: action,
      forget: action,
      saveLastReadRecord: action,
      clearLastReadRecord: action,
    });
  }

  static get to(): HistoryStore {
    return Get.find(HistoryStore);
  }

  update(): void {
    this.updateCount += 1;
  }

  show(record: BookResponse): void {
    this.showLastRecord = true;
    this.lastRecord = record;
    this.update();
  }

  /** No bar, and no record of whoever read before (a logout, another user's start). */
  forget(): void {
    this.showLastRecord = false;
    this.lastRecord = null;
    this.update();
  }

  /** Shows the bar only for a record the current user left; anything held from before goes. */
  async initLastReadRecord(): Promise<void> {
    const uid = currentUid();
    const record = readStored(lastReadRecordKey(uid), BookResponse);
    if (record && record.muluserid === uid) this.show(record);
    else if (this.lastRecord || this.showLastRecord) this.forget();
  }

  /** The bar shows the newly read book only after the next start. */
  async saveLastReadRecord(book: BookResponse): Promise<void> {
    writeStored(lastReadRecordKey(currentUid()), BookResponse.toJson(book));
    this.showLastRecord = false;
  }

  /** The user closed the bar; it stays built while the home page slides it out. */
  async clearLastReadRecord(): Promise<void> {
    if (!this.lastRecord) return;
    Get.find(StorageService)
      .remove(lastReadRecordKey(currentUid()))
      .catch(() => {});
    this.showLastRecord = true;
    this.update();
  }
}
