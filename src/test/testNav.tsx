// Test helper: a navigator drawn like the app's, on a stand-in first page '/', and ways to drive it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Nav, type NavOptions, type RouteDef } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { type MemoryUrl, memoryUrl } from '@/platform/navigation/url';

/**
 * Draws a navigator whose first page '/' shows `opener`, holding `routes` besides; pages switch without
 * transitions. Answers the address bar. `strict` draws it in StrictMode, which renders and starts
 * everything twice, as discarded renders do.
 */
export function mountRoutes(routes: RouteDef[], opener = 'opener', { strict = false } = {}): MemoryUrl {
  Nav.reset();
  const url = memoryUrl('/');
  const view = (
    <NavigatorView
      config={{
        routes: [{ name: '/', page: () => <p>{opener}</p> }, ...routes],
        url,
        defaultTransition: 'noTransition',
      }}
    />
  );
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  return url;
}

/** A navigator with a stand-in page for each name, each showing "page <name>". */
export function mountNavigator(pages: string[] = []): MemoryUrl {
  const page = (name: string) => () => <p>page {name}</p>;
  return mountRoutes(
    pages.map((name) => ({ name, page: page(name) })),
    'page /',
  );
}

/**
 * A navigator without a view, on a stand-in '/home' with an empty page for each of `names`, opening `path`
 * above it (as a page of those names does when the app opens it).
 */
export function navigatorAt(path: string, names: string[]): void {
  Nav.configure({
    routes: ['/home', ...names].map((name) => ({ name, page: () => null })),
    url: memoryUrl('/home'),
  });
  Nav.start();
  void Nav.toNamed(path);
}

/** Opens a route inside act and hands back what the page closes with. */
export function openRoute<T = unknown>(name: string, options?: NavOptions): Promise<T | undefined> {
  return opened(() => Nav.toNamed<T>(name, options));
}

export function pressBack(url: MemoryUrl): void {
  act(() => void url.pressBack());
}

export function tapOutside(): void {
  const barriers = screen.getAllByTestId('overlay-barrier');
  act(() => fireEvent.click(barriers[barriers.length - 1]));
}

export function tap(text: string | RegExp): void {
  act(() => fireEvent.click(screen.getByText(text)));
}

/** Opens an overlay (or a page) inside act and hands back its promise. */
export function opened<T>(open: () => Promise<T>): Promise<T> {
  let done!: Promise<T>;
  act(() => {
    done = open();
  });
  return done;
}

export const overlayCount = () => Nav.entries.filter((e) => e.kind !== 'page').length;
