/*
 * Drives the age sheet through the real route table and rendered page, from the tap on the age row
 * to the value in the controller. The helper prepares storage, stores and a served birthday before
 * it starts navigation, then returns the wheel element. Tests scroll that element and close the
 * sheet in different ways.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '@/common/provider/AppProviders';
import { AppState } from '@/common/provider/AppState';
import { AppPages } from '@/common/routes/AppPages';
import { StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { resolveAppLocale } from '@/l10n/resolveLocale';
import { userDemo } from '@/mocks/user';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';
import { signInDemoReader } from '@/test/demoSession';
import { PersonalInfoController } from './PersonalInfoController';
// The route table loads the page and its binding when first opened; loading them with this file keeps that
// import, slow on a busy machine, out of the waits below.
import './PersonalInfoBinding';
import './PersonalInfoPage';

async function openForm(birthday: number) {
  resolveAppLocale();
  Get.put(StorageService, await new StorageService(new MemoryPrefs()).init());
  Get.put(LoginStore, new LoginStore());
  signInDemoReader();
  userDemo.serve({ birthday });
  // Loaded before the page opens, because the controller reads the user's birthday only when it is
  // initialised.
  await Get.put(UserStore, new UserStore()).getUserInfoInfo();
  Nav.configure({
    routes: AppPages.routes,
    unknownRoute: AppPages.unknownRoute,
    url: memoryUrl('/personal/info'),
  });
  render(
    <AppProviders appState={new AppState()}>
      <NavigatorView />
    </AppProviders>,
  );
  act(() => Nav.start());
  await screen.findByTestId('personal-info-page');
  fireEvent.click(screen.getByTestId('info-age'));
  return screen.findByTestId('age-wheel');
}

/**
 * Age 18 is item 17, so scrollTop becomes 17 * 32 = 544; the wheel divides by 32 again and reports
 * index 17.
 */
const turnTo = (wheel: HTMLElement, age: number) => {
  // the wheel's items are 32 units high, one unit being 1 px here
  wheel.scrollTop = (age - 1) * 32;
  // Sent by hand, so the wheel's handler runs even where assigning scrollTop fires no event.
  fireEvent.scroll(wheel);
};

afterEach(() => Nav.reset());

describe('the age sheet', () => {
  it('keeps the age turned to when closed with the cross', async () => {
    const wheel = await openForm(24);
    expect(wheel.dataset.selected).toBe('24');
    turnTo(wheel, 18);
    fireEvent.click(screen.getByTestId('age-sheet-close'));
    expect(screen.queryByTestId('age-sheet')).toBeNull();
    // The cross does not undo anything: the wheel reported the new age while it turned.
    expect(Get.find(PersonalInfoController).age).toBe(18);
    expect(screen.getByTestId('info-age-value')).toHaveTextContent('18');
  });

  it('starts an absent age at 1 and leaves it 0 until the wheel turns', async () => {
    const wheel = await openForm(0);
    // ageWheelIndex(0) clamps the age to 1 and gives item 0, hence a scrollTop of 0.
    expect(wheel.dataset.selected).toBe('1');
    expect(wheel.scrollTop).toBe(0);
    fireEvent.click(screen.getByTestId('age-confirm'));
    // The wheel reports no change for its starting item, so confirming without turning it keeps
    // the stored 0.
    expect(Get.find(PersonalInfoController).age).toBe(0);
  });
});
