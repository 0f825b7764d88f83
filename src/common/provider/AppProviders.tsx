// The app-wide change notifiers, made available to every view of the tree.
import { createContext, type ReactNode, useContext, useRef } from 'react';
import type { AppState } from './AppState';
import { ThemeState } from './ThemeState';

interface Providers {
  appState: AppState;
  themeState: () => ThemeState;
  signIn: () => unknown;
}

const ProvidersContext = createContext<Providers | undefined>(undefined);

function useProviders(): Providers {
  const p = useContext(ProvidersContext);
  if (!p) throw new Error('AppProviders is missing above this view');
  return p;
}

export interface AppProvidersProps {
  appState: AppState;
  /** Makes the social sign-in provider; called the first time a view asks for it. */
  createSignInProvider?: () => unknown;
  children: ReactNode;
}

export function AppProviders({ appState, createSignInProvider, children }: AppProvidersProps) {
  const ref = useRef<Providers | undefined>(undefined);
  if (!ref.current) {
    let theme: ThemeState | undefined;
    let signIn: { value: unknown } | undefined;
    ref.current = {
      appState,
      themeState: () => {
        theme ??= new ThemeState();
        return theme;
      },
      signIn: () => {
        signIn ??= { value: createSignInProvider?.() };
        return signIn.value;
      },
    };
  }
  return <ProvidersContext.Provider value={ref.current}>{children}</ProvidersContext.Provider>;
}

export function useAppState(): AppState {
  return useProviders().appState;
}

export function useThemeState(): ThemeState {
  return useProviders().themeState();
}

/** The social sign-in provider; `undefined` until one is given to the root view. */
export function useSignInProvider<T>(): T | undefined {
  return useProviders().signIn() as T | undefined;
}
