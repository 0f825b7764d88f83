/**
 * Result and message rules of endpoint methods. A method ends with `.then(Rule.x)`:
 *   Rule.data            data or null               Rule.toast.x   … and the message as a toast when code ≠ 1
 *   Rule.throws          data, else throws message  Rule.always.x  … and the message as a toast whatever the code
 *   Rule.code            the code                   Rule.nullAndToast = Rule.toast.data
 *   Rule.envelope        the whole envelope
 *   Rule.envelopeOrNull  envelope when code 1, else null
 *   Rule.none            nothing
 */
import { apiEffects } from '@/common/utils/http/effects';
import type { BaseResponseModel } from './BaseResponseModel';

type Env<T> = BaseResponseModel<T>;

/** The server's `message` when a result rule refuses a code other than 1; callers show it as "Exception: <message>". */
export class ServerMessageError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ServerMessageError';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export type ResultRule = 'data' | 'throws' | 'code' | 'envelope' | 'envelopeOrNull' | 'none';
export type MessageRule = 'silent' | 'toast' | 'always';
export interface RuleInfo {
  result: ResultRule;
  message: MessageRule;
}

const infos = new WeakMap<object, RuleInfo>();
/** The rule a function of `Rule` stands for (the endpoint table tests read it). */
export function ruleInfo(fn: object): RuleInfo | undefined {
  return infos.get(fn);
}

const onFailure = <T>(r: Env<T>): Env<T> => {
  if (!r.ok) apiEffects.toast(r.message);
  return r;
};
const always = <T>(r: Env<T>): Env<T> => {
  apiEffects.toast(r.message);
  return r;
};

const dataOrNull = <T>(r: Env<T>): T | null => (r.ok ? r.data : null);
const dataOrThrow = <T>(r: Env<T>): T => {
  if (r.ok) return r.data;
  throw new ServerMessageError(r.message, r.code);
};
const code = <T>(r: Env<T>): number => r.code;
const envelope = <T>(r: Env<T>): Env<T> => r;
const envelopeOrNull = <T>(r: Env<T>): Env<T> | null => (r.ok ? r : null);
const none = <T>(_r: Env<T>): void => {};

function tag<F extends object>(fn: F, result: ResultRule, message: MessageRule): F {
  infos.set(fn, { result, message });
  return fn;
}

export const Rule = {
  data: tag(dataOrNull, 'data', 'silent'),
  throws: tag(dataOrThrow, 'throws', 'silent'),
  code: tag(code, 'code', 'silent'),
  envelope: tag(envelope, 'envelope', 'silent'),
  envelopeOrNull: tag(envelopeOrNull, 'envelopeOrNull', 'silent'),
  none: tag(none, 'none', 'silent'),
  /** The same results, showing the server's message when the code is not 1. */
  toast: {
    data: tag(<T>(r: Env<T>) => dataOrNull(onFailure(r)), 'data', 'toast'),
    throws: tag(<T>(r: Env<T>) => dataOrThrow(onFailure(r)), 'throws', 'toast'),
    code: tag(<T>(r: Env<T>) => code(onFailure(r)), 'code', 'toast'),
    envelope: tag(<T>(r: Env<T>) => envelope(onFailure(r)), 'envelope', 'toast'),
    envelopeOrNull: tag(<T>(r: Env<T>) => envelopeOrNull(onFailure(r)), 'envelopeOrNull', 'toast'),
    none: tag(<T>(r: Env<T>) => none(onFailure(r)), 'none', 'toast'),
  },
  /** The same results, showing the server's message whatever the code. */
  always: {
    data: tag(<T>(r: Env<T>) => dataOrNull(always(r)), 'data', 'always'),
    throws: tag(<T>(r: Env<T>) => dataOrThrow(always(r)), 'throws', 'always'),
    code: tag(<T>(r: Env<T>) => code(always(r)), 'code', 'always'),
    envelope: tag(<T>(r: Env<T>) => envelope(always(r)), 'envelope', 'always'),
    envelopeOrNull: tag(<T>(r: Env<T>) => envelopeOrNull(always(r)), 'envelopeOrNull', 'always'),
    none: tag(<T>(r: Env<T>) => none(always(r)), 'none', 'always'),
  },
  /** Data or null, with the message as a toast when the code is not 1. */
  nullAndToast: tag(<T>(r: Env<T>): T | null => dataOrNull(onFailure(r)), 'data', 'toast'),
};
