/*
 * Covers the version check from the bare comparison up to the dialog on screen. The first group
 * compares version texts directly, the second runs `checkUpdate` with a spy in place of the
 * dialog, and the third opens the real dialog inside a mounted navigator. The installed version
 * comes from a fake app info and the offered one from a mocked endpoint. Storage, the config store
 * and, for the dialog, the launcher and navigator are set up anew before each case of their group.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateResponseEntity } from '@/common/entity/app';
import { StorageService } from '@/common/services/StorageService';
import { ConfigStore } from '@/common/store/ConfigStore';
import { appDemo, appUpdateFixture } from '@/mocks/app';
import { server } from '@/mocks/node';
import { appInfo, FakeAppInfo } from '@/platform/appinfo/AppInfoAdapter';
import { setUrlLauncher } from '@/platform/launcher/launchInBrowser';
import { BrowserUrlLauncher, FakeUrlLauncher } from '@/platform/launcher/UrlLauncher';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import type { MemoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { mountNavigator } from '@/test/testNav';
import { _haveNewVersion, appUpdateInit, checkUpdate, dialog, upToDateText } from './appUpdate';

describe('_haveNewVersion', () => {
  // Parts compare as numbers from the left and the first difference decides: 10 beats 9 in 1.0.10
  // against 1.0.9, where a text comparison would say the opposite. Only the server's parts are
  // walked, so 1.2 against 1.2.1 ends without a difference and is not newer. An empty text on
  // either side gives false at once.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['2.0.0', '1.9.9', true],
    ['1.2', '1.2.1', false],
    ['1.4.2', '1.4.2', false],
    // more parts than the installed version: a missing part counts as 0
    ['1.0.0.1', '1.0.0', true],
    ['1.0.0.0', '1.0', false],
    // parts that are not plain numbers are read by their leading digits, else as 0
    ['1.x.0', '1.0.0', false],
    ['1.1.0-beta', '1.0.9', true],
    ['1.0.1', '1.0.dev', true],
    ['abc', '1.0.0', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
  ])('server %j against installed %j: %s', (serverVersion, local, newer) => {
    expect(_haveNewVersion(serverVersion, local)).toBe(newer);
  });
});

/**
 * Serves the fixture with the given fields replaced. A later call takes precedence over an earlier
 * one, as msw tries the newest handler first.
 */
function offer(values: Partial<AppUpdateResponseEntity>) {
  server.use(
    http.get('*/api/app/Version', () =>
      HttpResponse.json({
        code: 1,
        message: 'ok',
        data: AppUpdateResponseEntity.toJson({ ...appUpdateFixture(), ...values }),
      }),
    ),
  );
}

function redToastText(): string | null {
  return document.querySelector('[role="status"]')?.textContent ?? null;
}

describe('checkUpdate', () => {
  beforeEach(async () => {
    appInfo.use(new FakeAppInfo('1.2.0'));
    Get.put(StorageService, await new StorageService().init());
    // `checkUpdate` looks this store up and skips saving the installed version when it is not
    // registered.
    Get.put(ConfigStore, new ConfigStore());
  });
  afterEach(() => {
    // The toast is found through the document, so one left over from an earlier row would be taken
    // for the next row's; its wrapper is removed with it.
    for (const node of document.body.querySelectorAll('[role="status"]')) node.parentElement?.remove();
  });

  // With equal versions only a check on demand shows the toast. With a newer one, `overlook` 1 or
  // a check on demand is enough for an offer, so 0 or null on an automatic check offers nothing.
  it.each`
    versionCode | overlook | manual   | offered  | redToast
    ${'1.2.0'}  | ${1}     | ${true}  | ${false} | ${true}
    ${'1.2.0'}  | ${1}     | ${false} | ${false} | ${false}
    ${'1.3.0'}  | ${0}     | ${false} | ${false} | ${false}
    ${'1.3.0'}  | ${0}     | ${true}  | ${true}  | ${false}
    ${'1.3.0'}  | ${1}     | ${false} | ${true}  | ${false}
    ${'1.3.0'}  | ${null}  | ${false} | ${false} | ${false}
  `(
    'server $versionCode, overlook $overlook, on demand $manual: offered $offered, up-to-date toast $redToast',
    async ({ versionCode, overlook, manual, offered, redToast }) => {
      offer({ versionCode, overlook });
      const onNew = vi.fn();
      await act(() => checkUpdate(manual, onNew));
      expect(onNew).toHaveBeenCalledTimes(offered ? 1 : 0);
      expect(redToastText()).toBe(redToast ? upToDateText() : null);
      // Holds for every row, since the installed version is saved before the comparison, whether
      // or not an update is then offered.
      expect(Get.find(ConfigStore).AppCodeStr).toBe('1.2.0');
    },
  );

  it('an empty version offers nothing and stores nothing; a refusal shows the server message', async () => {
    offer({ versionCode: '' });
    const onNew = vi.fn();
    await checkUpdate(true, onNew);
    // An empty version ends the check before the save, so the installed 1.2.0 does not reach the
    // store.
    expect(Get.find(ConfigStore).AppCodeStr).not.toBe('1.2.0');
    expect(await Get.find(StorageService).getString('app_config')).toBe('');

    server.use(
      http.get('*/api/app/Version', () =>
        HttpResponse.json({ code: 0, message: 'Sedang sibuk', data: null }),
      ),
    );
    await checkUpdate(true, onNew);
    // The same spy served both checks, so this covers the empty version as well as the refusal.
    expect(onNew).not.toHaveBeenCalled();
    expect(toastState.shown).toContain('Sedang sibuk');
  });
});

describe('the update dialog', () => {
  let url: MemoryUrl;
  let launcher: FakeUrlLauncher;

  beforeEach(async () => {
    appInfo.use(new FakeAppInfo('1.0.0'));
    Get.put(StorageService, await new StorageService().init());
    Get.put(ConfigStore, new ConfigStore());
    // Records the addresses instead of opening them, so a case can read which ones got through.
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    url = mountNavigator();
  });
  // Some cases end with the dialog still open, so navigation is reset along with the launcher.
  afterEach(() => {
    setUrlLauncher(new BrowserUrlLauncher());
    Nav.reset();
  });

  const open = (values: Partial<AppUpdateResponseEntity>) =>
    act(() => {
      // Goes straight to the dialog without comparing versions; 2.0.0 matters as the version that
      // skipping reports. The returned promise is not awaited, because the case has to work on the
      // dialog while it is open.
      void dialog(AppUpdateResponseEntity.make({ ...appUpdateFixture(), versionCode: '2.0.0', ...values }));
    });

  it('a forced update has no skip, stays through back, and opens only an https download address', async () => {
    open({ update: 1, downloadUrl: 'https://dl.tamsoria.test/app.apk', updateContent: '<p>Bab baru</p>' });
    expect(screen.getByText('Bab baru')).toBeInTheDocument();
    expect(screen.queryByText('Lewati')).toBeNull();
    // The dialog is shown with `iswillpop: false`, so pressing back must leave it in place.
    act(() => void url.pressBack());
    fireEvent.click(screen.getByText('Segera update'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://dl.tamsoria.test/app.apk']));
    expect(screen.getByTestId('app-update-dialog')).toBeInTheDocument();

    // Takes the first dialog away; with two open, `getByText` would find the button twice and
    // throw.
    act(() => Nav.until((e) => e.kind === 'page'));
    open({ update: 1, downloadUrl: 'http://dl.tamsoria.test/app.apk' });
    fireEvent.click(screen.getByText('Segera update'));
    await Promise.resolve();
    // Still the one address from the https click: the plain http address adds nothing.
    expect(launcher.opened).toHaveLength(1);
    expect(screen.getByTestId('app-update-dialog')).toBeInTheDocument();
  });

  it('skip tells the server the version and closes; a refused skip keeps the dialog and shows why', async () => {
    open({ update: 0 });
    fireEvent.click(screen.getByText('Lewati'));
    await waitFor(() => expect(screen.queryByTestId('app-update-dialog')).toBeNull());
    // The version sent is the offered one, not the installed 1.0.0.
    expect(appDemo.skipped).toEqual(['2.0.0']);

    server.use(
      http.get('*/api/app/cancleversion', () =>
        HttpResponse.json({ code: 0, message: 'Tidak bisa', data: null }),
      ),
    );
    open({ update: 0 });
    fireEvent.click(screen.getByText('Lewati'));
    // Waiting for the message first proves the refusal has arrived, so finding the dialog
    // afterwards means it was kept and not merely that no answer had come yet.
    await waitFor(() => expect(toastState.shown).toContain('Tidak bisa'));
    expect(screen.getByTestId('app-update-dialog')).toBeInTheDocument();
  });

  it('an automatic check opens the dialog when the server pushes a newer version', async () => {
    // The check is automatic, so `overlook` 1 is needed for the offer; 1.1.0 is newer than the
    // installed 1.0.0.
    offer({ versionCode: '1.1.0', overlook: 1, updateContent: '<p>Versi 1.1</p>' });
    // Returns before the server has answered, which is why the dialog's text is awaited with
    // `findByText`.
    act(() => appUpdateInit(false));
    expect(await screen.findByText('Versi 1.1')).toBeInTheDocument();
  });
});
