import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { requestsTo } from '@/test/signInKit';
import PersonalWriterPage from './PersonalWriterPage';

afterEach(() => vi.unstubAllEnvs());

async function setUp() {
  vi.stubEnv('VITE_AUTHOR_BACKEND_HOST', 'penulis.tamsoria.test');
  const kit = await setUpKit();
  Nav.reset();
  render(
    <NavigatorView
      config={{
        routes: [
          { name: '/', page: () => <p>opener</p> },
          { name: '/personal/writer', page: PersonalWriterPage },
        ],
        url: memoryUrl('/'),
        defaultTransition: 'noTransition',
      }}
    />,
  );
  return kit;
}

describe('the become-a-writer page', () => {
  it('reports one click (source 11) per opening, however often it draws', async () => {
    await setUp();
    const config = Get.put(ConfigStore, new ConfigStore());
    const sent = requestsTo('/api/app/ClickData');
    act(() => void Nav.toNamed('/personal/writer'));
    const page = await screen.findByTestId('writer-page');
    // a new logo redraws the page
    act(() =>
      runInAction(() => {
        config.globalConfig = { ...emptyGlobalConfig(), logo: 'assets/images/logo.png' };
      }),
    );
    await vi.waitFor(() => expect(page.querySelector('[data-testid=cover-asset]')).not.toBeNull());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    act(() => Nav.back());
    act(() => void Nav.toNamed('/personal/writer'));
    await screen.findByTestId('writer-page');
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((t) => JSON.parse(t))).toEqual([{ source: 11 }, { source: 11 }]);
  });

  it('"Salin" copies the address exactly as shown', async () => {
    const { clip } = await setUp();
    act(() => void Nav.toNamed('/personal/writer'));
    expect(await screen.findByTestId('writer-address')).toHaveTextContent(/^penulis\.tamsoria\.test$/);
    act(() => fireEvent.click(screen.getByText('Salin')));
    await vi.waitFor(() => expect(clip.writes).toEqual(['penulis.tamsoria.test']));
    expect(toastState.shown).toContain('Berhasil menyalin');
  });
});
