import type { Page } from '@playwright/test';

export interface Answer {
  /** Every part must be in the request's address, e.g. ["ChapterDetailCoin", "id=101002"]. */
  match: string[];
  status?: number;
  body?: unknown;
  /** How many matching requests get this answer (default 1). */
  times?: number;
}

interface AnswerHook {
  add(answer: Answer): void;
  /** How many requests each added answer took so far. */
  taken(): number[];
}

/**
 * Lets a test answer chosen API requests itself (a server error, a refusal) before the demo backend sees
 * them. Call before the page loads; add answers with `answerNext`.
 */
export async function installAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const answers: (Answer & { taken: number })[] = [];
    const send = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const answer = answers.find(
        (a) => a.taken < (a.times ?? 1) && a.match.every((part) => url.includes(part)),
      );
      if (!answer) return send.call(globalThis, input, init);
      answer.taken += 1;
      const body = answer.body === undefined ? null : JSON.stringify(answer.body);
      return Promise.resolve(
        new Response(body, { status: answer.status ?? 200, headers: { 'content-type': 'application/json' } }),
      );
    };
    const hook: AnswerHook = {
      add: (a) => void answers.push({ ...a, taken: 0 }),
      taken: () => answers.map((a) => a.taken),
    };
    (globalThis as unknown as { __answers: AnswerHook }).__answers = hook;
  });
}

export async function answerNext(page: Page, answer: Answer): Promise<void> {
  await page.evaluate((a) => (globalThis as unknown as { __answers: AnswerHook }).__answers.add(a), answer);
}

/** Resolves once the answer added `index`-th (from 0) has been taken `times` times. */
export async function answersTaken(page: Page, index: number, times = 1): Promise<void> {
  await page.waitForFunction(
    ([i, n]) => ((globalThis as unknown as { __answers: AnswerHook }).__answers.taken()[i] ?? 0) >= n,
    [index, times] as const,
  );
}
