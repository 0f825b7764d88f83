// One cached chapter of a long book.
import { type FieldMap, intField, strField } from '@/db/fields';

export interface ReaderEntityJson {
  bid: number;
  id: number;
  title: string;
  content: string;
  isfree: number;
  time: number;
  orderby: number;
  uid: number;
  istemporary: number;
  read: number;
  isnowbuy: number;
  coin: number;
}

export class ReaderEntity implements ReaderEntityJson {
  bid = 0;
  id = 0;
  title = '';
  /** The wrapped chapter text, the chapter list's own content, or "". */
  content = '';
  /** Not 0: readable (free or bought); 0: locked. */
  isfree = 0;
  time = 0;
  /** Chapter number, from 1. */
  orderby = 0;
  /** Not stored: rows read back carry 0. */
  uid = 0;
  istemporary = 0;
  read = 0;
  isnowbuy = 0;
  coin = 0;

  constructor(init: Partial<ReaderEntityJson> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: FieldMap): ReaderEntity {
    return new ReaderEntity({
      bid: intField(json, 'bid', 0),
      id: intField(json, 'id', 0),
      title: strField(json, 'title', ''),
      content: strField(json, 'content', ''),
      isfree: intField(json, 'isfree', 0),
      time: intField(json, 'time', 0),
      orderby: intField(json, 'orderby', 0),
      uid: intField(json, 'uid', 0),
      istemporary: intField(json, 'istemporary', 0),
      read: intField(json, 'read', 0),
      isnowbuy: intField(json, 'isnowbuy', 0),
      coin: intField(json, 'coin', 0),
    });
  }

  toJson(): ReaderEntityJson {
    const { bid, id, title, content, isfree, time, orderby, uid, istemporary, read, isnowbuy, coin } = this;
    return { bid, id, title, content, isfree, time, orderby, uid, istemporary, read, isnowbuy, coin };
  }
}
