// One remembered reader page: the row of the reading history and the parse of a page string.
import { type FieldMap, intField, strField } from '@/db/fields';

export interface ReaderChapterOptionJson {
  bid: number;
  id: number;
  /** Index of the page within its chapter, as decimal text ("0" is the first page). */
  idx: string;
  /** Index of the chapter's last page, as decimal text. */
  tidx: string;
  title: string;
  context: string;
  time: number;
  orderby: number;
  isfree: number;
  istemporary: number;
}

export class ReaderChapterOption implements ReaderChapterOptionJson {
  bid = 0;
  id = 0;
  idx = '0';
  tidx = '0';
  title = '';
  context = '';
  time = 0;
  orderby = 0;
  isfree = 0;
  istemporary = 0;

  constructor(init: Partial<ReaderChapterOptionJson> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: FieldMap): ReaderChapterOption {
    return new ReaderChapterOption({
      bid: intField(json, 'bid', 0),
      id: intField(json, 'id', 0),
      idx: strField(json, 'idx', '0'),
      tidx: strField(json, 'tidx', '0'),
      title: strField(json, 'title', ''),
      context: strField(json, 'context', ''),
      time: intField(json, 'time', 0),
      orderby: intField(json, 'orderby', 0),
      isfree: intField(json, 'isfree', 0),
      istemporary: intField(json, 'istemporary', 0),
    });
  }

  toJson(): ReaderChapterOptionJson {
    const { bid, id, idx, tidx, title, context, time, orderby, isfree, istemporary } = this;
    return { bid, id, idx, tidx, title, context, time, orderby, isfree, istemporary };
  }
}
