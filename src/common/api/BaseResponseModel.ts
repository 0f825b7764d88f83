// The response envelope, the paging envelope and the decoding of `data` into the record a call asks for.

import { PlateEssayJoinListResponseEntity } from '@/common/entity/plate';
import { type Decoder, f, type Json, RecordDecodeError, rec } from '@/common/entity/record';

/** A decoded envelope. `ok` is `code === 1`; only then is `data` the requested type. */
export type BaseResponseModel<T> =
  | { ok: true; code: number; message: string; data: T }
  | { ok: false; code: number; message: string; data: Json };

const Envelope = rec('BaseResponseModel', { code: f.int().req(), message: f.str().req(), data: f.any() });

/** A raw JSON list, handed back as the server sent it. */
export const JsonList: Decoder<Json[]> = {
  name: 'List',
  fromJson(json) {
    if (!Array.isArray(json)) throw new RecordDecodeError('List', '', 'expected list');
    return json as Json[];
  },
};

function generateFromJson(json: unknown): Json;
function generateFromJson<T>(json: unknown, type: Decoder<T>): T;
function generateFromJson<T>(json: unknown, type: Decoder<T> | undefined): T | Json;
function generateFromJson<T>(json: unknown, type?: Decoder<T>): T | Json {
  if (json === null || json === undefined) {
    if (type) throw new RecordDecodeError(type.name, '', 'expected a value, got null');
    return {};
  }
  return type ? type.fromJson(json) : (json as Json);
}

export const EntityFactory = {
  /**
   * Null becomes {} (a success without data is still a value) unless a type is asked for, which then fails;
   * with a type the value decodes strictly, without one it passes through.
   */
  generateFromJson: generateFromJson,
};

function envelopeFromJson(body: unknown): BaseResponseModel<Json>;
function envelopeFromJson<T>(body: unknown, type: Decoder<T>): BaseResponseModel<T>;
function envelopeFromJson<T>(body: unknown, type?: Decoder<T>): BaseResponseModel<T | Json> {
  const { code, message, data } = Envelope.fromJson(body);
  if (code === 1)
    return { ok: true, code, message, data: type ? generateFromJson(data, type) : generateFromJson(data) };
  return { ok: false, code, message, data: generateFromJson(data) };
}

export const BaseResponseModel = {
  fromJson: envelopeFromJson,
};

export interface PagingCommonResponseEntity<T = Json> {
  total: number;
  last_page: number;
  lists: T[];
  /** Only the essay list sends it. */
  image: PlateEssayJoinListResponseEntity | null;
  direct_profit: number;
  indirect_profit: number;
}

const PagingHead = rec('PagingCommonResponseEntity', {
  total: f.int().req(),
  last_page: f.int().req(),
  per_page: f.int().req(),
  current_page: f.int().req(),
  lists: f.list(f.any()),
  image: f.obj(PlateEssayJoinListResponseEntity),
  direct_profit: f.int(),
  indirect_profit: f.int(),
});

function paging<T>(item?: Decoder<T>): Decoder<PagingCommonResponseEntity<T>> {
  return {
    name: item ? `PagingCommonResponseEntity<${item.name}>` : 'PagingCommonResponseEntity',
    fromJson(json) {
      const { total, last_page, lists, image, direct_profit, indirect_profit } = PagingHead.fromJson(json);
      const items = lists.map((x, i) => {
        try {
          return item ? generateFromJson(x, item) : (generateFromJson(x) as T);
        } catch (e) {
          if (e instanceof RecordDecodeError) {
            throw new RecordDecodeError(
              'PagingCommonResponseEntity',
              `lists[${i}]${e.path ? `.${e.path}` : ''}`,
              e.reason,
            );
          }
          throw e;
        }
      });
      return { total, last_page, lists: items, image, direct_profit, indirect_profit };
    },
  };
}

/** The paging envelope with untyped items; `.of(Record)` decodes every item with that record. */
export const PagingCommonResponseEntity = Object.assign(paging<Json>(), {
  of: <T>(item: Decoder<T>): Decoder<PagingCommonResponseEntity<T>> => paging(item),
});
