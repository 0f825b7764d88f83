// Test helper: a navigator with a home page and a few named pages, driven like the app's.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { type MemoryUrl, memoryUrl } from '@/platform/navigation/url';

export function mountNavigator(pages: string[] = []): MemoryUrl {
  const url = memoryUrl('/');
  const page = (name: string) => () => <p>page {name}</p>;
  render(
    <NavigatorView
      config={{
        routes: [{ name: '/', page: page('/') }, ...pages.map((name) => ({ name, page: page(name) }))],
        url,
      }}
    />,
  );
  return url;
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

/** Opens an overlay inside act and hands back its promise. */
export function opened<T>(open: () => Promise<T>): Promise<T> {
  let done!: Promise<T>;
  act(() => {
    done = open();
  });
  return done;
}

export const overlayCount = () => Nav.entries.filter((e) => e.kind !== 'page').length;
