// @vitest-environment jsdom
// The description's HTML needs a DOM the sanitiser works in, so links survive to be tapped.
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { LongDetailResponseEntity } from '@/common/entity/article';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { setUrlLauncher } from '@/platform/launcher/launchInBrowser';
import { BrowserUrlLauncher, FakeUrlLauncher } from '@/platform/launcher/UrlLauncher';
import { Nav } from '@/platform/navigation/Nav';
import { openLongPage } from '@/test/longReadTestKit';

// The launcher is shared by the whole app, so the browser one goes back after each test; a fake
// left in place would carry over into the next.
afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

describe('LongReadPage description', () => {
  it('without a tag there is no chip; a tap on a link in the description opens nothing', async () => {
    server.use(
      http.get('*/api/app/Detail', () =>
        ok(
          LongDetailResponseEntity.toJson(
            LongDetailResponseEntity.make({
              id: 101,
              title: 'Tanpa Label',
              tag: '',
              desc: '<p>Baca juga <a href="https://tamsoria.test/lain">buku lain</a></p>',
            }),
          ),
        ),
      ),
    );
    // Set before the page opens, so a launch at any point lands in the fake's opened list.
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await openLongPage('101');
    expect(await screen.findByTestId('long-title')).toHaveTextContent('Tanpa Label');
    expect(screen.queryByTestId('long-tag')).toBeNull();
    const link = screen.getByText('buku lain');
    // Built by hand because the test reads defaultPrevented from the event afterwards. It must be
    // cancelable, or preventDefault would leave that flag false, and it must bubble to reach a
    // handler on an element above the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    // Lets pending promises settle, so a launch or a route started late would still fail the
    // checks below.
    await act(async () => {});
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.opened).toEqual([]);
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', '/long/101']);
  });
});
