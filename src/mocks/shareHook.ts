// Demo builds only: browser tests put a recording share client in place of the target apps, through
// `window.__share`, and read what each target was handed.
import type { HandOver } from '@/platform/share/FakeShare';

export interface ShareHook {
  /** From now on every target answers `answer` and records what it was handed. */
  fake(answer?: string): Promise<void>;
  handed(): HandOver[];
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  let handed: HandOver[] = [];
  const hook: ShareHook = {
    async fake(answer = 'success') {
      const [{ FakeShare }, { share }] = await Promise.all([
        import('@/platform/share/FakeShare'),
        import('@/platform/share/ShareAdapter'),
      ]);
      const fake = new FakeShare();
      fake.answer = answer;
      handed = fake.handed;
      share.use(fake);
    },
    handed: () => handed.map(({ target, text, url }) => ({ target, text, url })),
  };
  (window as { __share?: ShareHook }).__share = hook;
}
