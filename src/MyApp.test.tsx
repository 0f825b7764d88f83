/*
 * Renders the root view over an in-memory preference store and checks what reaches the page: the
 * theme attribute, the grey class, the resolved locale and the focus after taps. Tests register a
 * storage service in the locator before they render. The environment and the navigator are shared
 * by the whole module, so both are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from './common/provider/AppState';
import { StorageService } from './common/services/StorageService';
import { AppBaseConfig, Env } from './global/AppBaseConfig';
import { currentLocale, tr } from './l10n/locale';
import { MyApp } from './MyApp';
import { Get } from './platform/locator/Locator';
import { Nav } from './platform/navigation/Nav';
import { MemoryPrefs } from './platform/prefs/MemoryPrefs';
import type { PrefEntry } from './platform/prefs/PrefsAdapter';

/**
 * Answers the backing store, not the service, so a test can read what was written through it. The
 * service is registered only once `init` has finished.
 */
async function storageWith(seed: Record<string, PrefEntry> = {}) {
  const disk = new MemoryPrefs(seed);
  const storage = await new StorageService(disk).init();
  Get.put(StorageService, storage);
  return disk;
}

const envBefore = AppBaseConfig.env;
afterEach(() => {
  AppBaseConfig.env = envBefore;
  Nav.reset();
});

describe('MyApp', () => {
  it.each([
    ['absent', undefined, 'light'],
    ['2', 2, 'light'],
    ['1', 1, 'dark'],
  ])('darkMode %s gives the %s theme', async (_label, stored, theme) => {
    const disk = await storageWith(stored === undefined ? {} : { darkMode: { kind: 'int', value: stored } });
    render(<MyApp />);
    expect(screen.getByTestId('root-view')).toHaveAttribute('data-theme', theme);
    // An absent setting is written back as 0 (`undefined ?? 0`), while a stored 2 stays 2 although
    // it also gives the light theme.
    expect(disk.saved.get('darkMode')).toEqual({ kind: 'int', value: stored ?? 0 });
  });

  it('opens the initial route and draws everything in grey while greyMode is on', async () => {
    await storageWith();
    const appState = new AppState();
    render(<MyApp appState={appState} />);
    expect(Nav.currentRoute).toBe('/welcome');
    act(() => appState.setGreyMode(true));
    expect(screen.getByTestId('root-view')).toHaveClass('app-grey');
  });

  it.each([
    [Env.LOCAL_TEST_ZH, 'zh', '中文'],
    [Env.PROD, 'id', 'Indonesia'],
    [Env.LOCAL, 'id', 'Indonesia'],
  ])('in %s resolves the locale to %s', async (env, lang, text) => {
    await storageWith();
    // Must come before the render: `MyApp` resolves the locale while it first renders.
    AppBaseConfig.env = env;
    render(<MyApp />);
    expect(currentLocale?.languageCode).toBe(lang);
    expect(tr('中文', 'Indonesia', 'Español', 'English')).toBe(text);
  });

  it('a tap outside a focused text field takes its focus; a tap with nothing focused does nothing', async () => {
    await storageWith();
    render(<MyApp />);
    const root = screen.getByTestId('root-view');
    const input = document.createElement('input');
    const other = document.createElement('input');
    root.append(input, other);
    input.focus();
    // `fireEvent.click` moves no focus by itself, so any change of focus here comes from the
    // root's click handler.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(root);
    expect(document.activeElement).not.toBe(input);
    const before = document.activeElement;
    fireEvent.click(root);
    expect(document.activeElement).toBe(before);
    // A browser moves focus on the press, before the click, so the test does that step by hand.
    other.focus();
    fireEvent.click(other);
    expect(document.activeElement).toBe(other);
  });
});
