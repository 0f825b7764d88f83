// One stored scroll position.
import { type FieldMap, intField } from '@/db/fields';

export interface RecordJson {
  bid: number;
  cid: number;
  newcid: number;
  muluserid: number;
  offset: string;
}

export class Record {
  constructor(
    /** Book id of a long book's chapter; 0 for a short story. */
    public bid: number,
    /** Row key. */
    public cid: number,
    /** Content id: the chapter id or the short story's id. */
    public newcid: number,
    /** User id. */
    public muluserid: number,
    /** Scroll offset in logical pixels as decimal text. */
    public offset: string,
  ) {}

  static fromJson(json: FieldMap): Record {
    const offset = json.offset;
    return new Record(
      intField(json, 'bid'),
      intField(json, 'cid'),
      intField(json, 'newcid'),
      intField(json, 'muluserid'),
      offset === undefined || offset === null ? 'null' : String(offset),
    );
  }

  toJson(): RecordJson {
    return {
      bid: this.bid,
      cid: this.cid,
      newcid: this.newcid,
      muluserid: this.muluserid,
      offset: this.offset,
    };
  }
}
