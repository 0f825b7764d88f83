// index.html paints a first screen (the welcome's first slide, the reader's loading view) before any script
// has run. It stays over the app until the first page is drawn and has finished coming in beneath it, so
// the hand-over shows nothing in between; it lets touches through to the page all along. A page that
// holds its drawing for its content (the reader, for its first page of text) is taken over only then:
// its own loading view is the same spinner, with nothing at all before it.
import { firstPageDrawn } from '@/platform/navigation/NavigatorView';

/** A first page that never draws (its code failed to load) is not hidden for longer than this. */
const LONGEST_MS = 5000;

export function dropFirstScreen(
  doc: Document = document,
  drawn: Promise<void> = firstPageDrawn,
  longest = LONGEST_MS,
): Promise<void> {
  const screen = doc.getElementById('first-screen');
  if (!screen) return Promise.resolve();
  const atRest = drawn.then(() => {
    const layer = doc.querySelector('[data-route]');
    const entering = layer?.getAnimations?.() ?? [];
    return Promise.all(entering.map((a) => a.finished.catch(() => {})));
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, longest);
  });
  return Promise.race([atRest, cap]).then(() => {
    clearTimeout(timer);
    screen.remove();
  });
}
