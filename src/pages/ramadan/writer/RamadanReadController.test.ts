import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { flush, setUpPurchase } from '@/common/widget/purchase/purchaseTestKit';
import { ok, paged, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { RamadanReadController } from './RamadanReadController';

/** The keys the entry list was asked with, in order. */
function recordKeys(): string[] {
  const keys: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/TicketArticleNew'))
      keys.push(`${url.searchParams.get('key')}@${url.searchParams.get('page')}`);
  });
  return keys;
}

async function open() {
  const kit = await setUpPurchase();
  const keys = recordKeys();
  const c = Get.put(RamadanReadController, new RamadanReadController());
  await vi.waitFor(() => expect(c.list.loading).toBe(false));
  await flush();
  return { kit, keys, c };
}

describe('RamadanReadController loading', () => {
  it('loads the full list, then the configuration; the card waits until it has come', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(
        '*/api/app/TicketConfig',
        () =>
          new Promise<Response>(
            (r) =>
              (answer = () =>
                r(HttpResponse.json({ code: 1, message: '', data: { status: 3, disable: 0 } }))),
          ),
      ),
    );
    const { c, keys } = await open();
    expect(keys).toEqual(['@1']);
    expect(c.list.items.length).toBeGreaterThan(0);
    expect(c.loadingForms).toBe(true);
    answer();
    await flush();
    expect(c.loadingForms).toBe(false);
    expect(c.mConfig?.status).toBe(3);
  });

  it('a refused configuration keeps the loading form and the main button does nothing', async () => {
    server.use(http.get('*/api/app/TicketConfig', () => refuse('Sedang sibuk')));
    const { c, kit } = await open();
    expect(c.mConfig).toBeNull();
    expect(c.loadingForms).toBe(true);
    await c.mainAction();
    expect(kit.launcher.opened).toEqual([]);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('a configuration that ends while a list load runs leaves that load running', async () => {
    const { c } = await open();
    let release: () => void = () => {};
    server.use(
      http.get(
        '*/api/app/TicketArticleNew',
        () => new Promise<Response>((r) => (release = () => r(ok(paged([], 2, 10))))),
      ),
    );
    expect(c.list.refreshPage()).toBe(true);
    await c.getTicketConfig();
    expect(c.list.loading).toBe(true);
    expect(c.list.refreshPage()).toBe(false);
    release();
    await flush();
    expect(c.list.loading).toBe(false);
  });
});

describe('RamadanReadController actions', () => {
  it.each([
    [0, '13'],
    [1, '1.2k'],
  ])('after entry %i story page closes its views read %s and the configuration reloads', async (i, views) => {
    const { c, kit } = await open();
    const entry = c.list.items[i];
    const done = c.openEntry(entry);
    await flush();
    expect(Nav.entries.at(-1)?.path).toBe(`/short/${entry.id}`);
    const configs = kit.calls.filter((p) => p.endsWith('TicketConfig')).length;
    Nav.back();
    await done;
    expect(c.list.items[i].views).toBe(views);
    expect(kit.calls.filter((p) => p.endsWith('TicketConfig')).length).toBe(configs + 1);
  });
});
