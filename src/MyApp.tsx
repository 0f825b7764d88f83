// The root view: app-wide notifiers, theme, grey filter, locale, tap-to-unfocus, navigator and toasts.
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useLayoutEffect, useMemo } from 'react';
import { AppProviders, useAppState, useThemeState } from './common/provider/AppProviders';
import { AppState } from './common/provider/AppState';
import { AppPages } from './common/routes/AppPages';
import { loadedAddressAllowed } from './common/routes/routeShape';
import { installScreenScale } from './common/style/screen';
import './common/style/global.css';
import { resolveAppLocale } from './l10n/resolveLocale';
import type { NavConfig } from './platform/navigation/Nav';
import { NavigatorView } from './platform/navigation/NavigatorView';
import { ToastHost } from './platform/toast/ToastHost';

const isTextField = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement &&
  (el.isContentEditable ||
    el instanceof HTMLTextAreaElement ||
    (el instanceof HTMLInputElement &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'range'].includes(el.type)));

/** A tap anywhere but on a text field takes the focus off the focused text field (the keyboard closes). */
export function blurOnTap(event: MouseEvent): void {
  const focused = document.activeElement;
  if (!isTextField(focused)) return;
  const target = event.target as Element | null;
  if (target && (focused.contains(target) || isTextField(target))) return;
  focused.blur();
}

const RootView = observer(function RootView() {
  const theme = useThemeState().theme;
  const grey = useAppState().greyMode;
  const config = useMemo<NavConfig>(
    () => ({
      routes: AppPages.routes,
      unknownRoute: AppPages.unknownRoute,
      homeRoute: AppPages.homeRoute,
      loadFailed: AppPages.loadFailed,
      observers: [AppPages.observer],
      initialRoute: '/welcome',
      defaultTransition: 'fade',
      acceptsLoaded: loadedAddressAllowed,
    }),
    [],
  );
  return (
    <div
      className={`app-column${grey ? ' app-grey' : ''}`}
      data-theme={theme}
      data-testid="root-view"
      onClickCapture={blurOnTap}
    >
      <NavigatorView config={config} />
      <ToastHost />
    </div>
  );
});

export interface MyAppProps {
  /** The app's single AppState (start-up's `Global.appState`); a fresh one when not given. */
  appState?: AppState;
  /** Makes the social sign-in provider the first time a view asks for it. */
  createSignInProvider?: () => unknown;
}

export function MyApp({ appState, createSignInProvider }: MyAppProps) {
  const state = useMemo(() => appState ?? new AppState(), [appState]);
  // The locale is settled before any page draws a text.
  useMemo(() => resolveAppLocale(), []);
  useLayoutEffect(() => installScreenScale(), []);
  useEffect(() => {
    document.title = 'Tamsoria';
    const relocale = () => resolveAppLocale();
    window.addEventListener('languagechange', relocale);
    return () => window.removeEventListener('languagechange', relocale);
  }, []);
  return (
    <AppProviders appState={state} createSignInProvider={createSignInProvider}>
      <RootView />
    </AppProviders>
  );
}
