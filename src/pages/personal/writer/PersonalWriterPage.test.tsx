/*
 * Mounts the become-a-writer page on a test route, with the author backend's host stubbed, and
 * checks what it sends and what it copies. Requests to the click endpoint are collected as raw
 * JSON strings, clipboard writes through the kit. The host is stubbed before the page is mounted,
 * and the stub is undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { requestsTo } from '@/test/signInKit';
import { mountRoutes } from '@/test/testNav';
import PersonalWriterPage from './PersonalWriterPage';

afterEach(() => vi.unstubAllEnvs());

async function setUp() {
  vi.stubEnv('VITE_AUTHOR_BACKEND_HOST', 'penulis.tamsoria.test');
  const kit = await setUpKit();
  mountRoutes([{ name: '/personal/writer', page: PersonalWriterPage }]);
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
        // A new object replaces the whole config, so the observing page draws again; the cover
        // image below is the proof that the second draw happened before the reports are counted.
        config.globalConfig = { ...emptyGlobalConfig(), logo: 'assets/images/logo.png' };
      }),
    );
    await vi.waitFor(() => expect(page.querySelector('[data-testid=cover-asset]')).not.toBeNull());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    act(() => Nav.back());
    act(() => void Nav.toNamed('/personal/writer'));
    await screen.findByTestId('writer-page');
    // Going back unmounts the page, so the second opening is a new instance with its own guard:
    // two openings, two reports.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((t) => JSON.parse(t))).toEqual([{ source: 11 }, { source: 11 }]);
  });

  it('"Salin" copies the address exactly as shown', async () => {
    const { clip } = await setUp();
    act(() => void Nav.toNamed('/personal/writer'));
    // Anchored at both ends, so an added scheme or slash would fail here.
    expect(await screen.findByTestId('writer-address')).toHaveTextContent(/^penulis\.tamsoria\.test$/);
    act(() => fireEvent.click(screen.getByText('Salin')));
    await vi.waitFor(() => expect(clip.writes).toEqual(['penulis.tamsoria.test']));
    expect(toastState.shown).toContain('Berhasil menyalin');
  });
});
