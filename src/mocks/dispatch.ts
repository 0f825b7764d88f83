// One handler in front of all the demo handlers. MSW asks every handler in turn, and each one parses the
// request (reads every cookie, matches its path) before saying no; with a couple of hundred handlers that
// is most of the demo's cost per request. Here a request only meets the handlers whose path can match it.
import { HttpHandler, RequestHandler } from 'msw';

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;
type LogArgs = Parameters<RequestHandler['log']>[0];
/** Runs the answering of one request (`answer`), for instance with some state held around it. */
export type AroundRequest = (request: Request, answer: () => Promise<RunResult>) => Promise<RunResult>;
// What MSW calls on each handler when handlers are reset or restored.
type Resettable = { reset(): void; restore(): void };

// A last path segment of plain characters matches only itself (paths match regardless of case).
const LITERAL = /^[A-Za-z0-9_.~-]+$/;

/** The last segment of a handler's path when it is literal, in lower case; null when it can match anything. */
function literalTail(handler: RequestHandler): string | null {
  if (!(handler instanceof HttpHandler)) return null;
  const path = handler.info.path;
  if (typeof path !== 'string') return null;
  const tail = path.slice(path.lastIndexOf('/') + 1);
  return LITERAL.test(tail) ? tail.toLowerCase() : null;
}

/** The request's last path segment in lower case (a trailing slash still matches); null when encoded. */
function requestTail(url: string): string | null {
  let path = new URL(url).pathname;
  if (path.includes('%')) return null;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path.slice(path.lastIndexOf('/') + 1).toLowerCase();
}

class PathDispatcher extends RequestHandler {
  private readonly byTail = new Map<string, RequestHandler[]>();
  private readonly anyTail: RequestHandler[];
  private readonly answeredBy = new WeakMap<object, RequestHandler>();

  constructor(
    private readonly handlers: readonly RequestHandler[],
    private readonly around?: AroundRequest,
  ) {
    super({ info: { header: `demo backend (${handlers.length} handlers)` }, resolver: () => undefined });
    const tails = handlers.map(literalTail);
    // Each bucket keeps the handlers' order: its own literal paths and every handler that matches any path.
    for (const tail of new Set(tails)) {
      if (tail === null) continue;
      this.byTail.set(
        tail,
        handlers.filter((_, i) => tails[i] === tail || tails[i] === null),
      );
    }
    this.anyTail = handlers.filter((_, i) => tails[i] === null);
  }

  private candidates(url: string): readonly RequestHandler[] {
    const tail = requestTail(url);
    if (tail === null) return this.handlers;
    return this.byTail.get(tail) ?? this.anyTail;
  }

  // As MSW's own loop: the first handler with a response answers; one that matched without answering is
  // reported when no other answers.
  override run(args: RunArgs): Promise<RunResult> {
    return this.around ? this.around(args.request, () => this.answer(args)) : this.answer(args);
  }

  private async answer(args: RunArgs): Promise<RunResult> {
    let matched: RunResult = null;
    for (const handler of this.candidates(args.request.url)) {
      const result = await handler.run(args);
      if (result === null) continue;
      matched = result;
      if (result.parsedResult) this.answeredBy.set(result.parsedResult, handler);
      if (result.response) break;
    }
    return matched;
  }

  override reset(): void {
    for (const handler of this.handlers) (handler as unknown as Resettable).reset();
  }

  override restore(): void {
    for (const handler of this.handlers) (handler as unknown as Resettable).restore();
  }

  // MSW sees this handler as the one that answered; the one that did is found by its parse.
  predicate(): boolean {
    return false;
  }

  log(args: LogArgs): void {
    const parsed = args.parsedResult as object | undefined;
    const handler = parsed ? this.answeredBy.get(parsed) : undefined;
    handler?.log(args);
  }
}

/** The handlers behind one handler that hands each request only to those whose path can match it. */
export function dispatchByPath(handlers: readonly RequestHandler[], around?: AroundRequest): RequestHandler {
  return new PathDispatcher(handlers, around);
}
