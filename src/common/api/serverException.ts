// The failure of a "throws the message" call as callers show it: "Exception: <server message>".
import type { BaseResponseModel } from './BaseResponseModel';
import { Rule, ServerMessageError } from './Rule';

export class ServerException extends ServerMessageError {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** `Rule.throws`, failing with a `ServerException`. */
export function throwsException<T>(r: BaseResponseModel<T>): T {
  try {
    return Rule.throws(r);
  } catch (e) {
    if (e instanceof ServerMessageError && !(e instanceof ServerException))
      throw new ServerException(e.message, e.code);
    throw e;
  }
}
