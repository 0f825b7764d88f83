// The page layers a turn moves. A slide is handed to whoever draws the layers: the browser runs it on
// the compositor (an animation of the layer's transform), so no frame of it costs a render. Layers are
// named by the page they hold, so a layer keeps its place and its drawn text when its role changes.
import type { ParsedPage } from '@/pages/reader/engine/pageString';
import { type FrameClock, SLIDE_SPEED, Slide } from './Slide';

export type LayerRole = 'next' | 'current' | 'prev';

/** Stacking of the roles: the previous page slides in over the current one, which covers the next. */
export const LAYER_Z: Record<LayerRole, number> = { next: 1, current: 2, prev: 3 };

export interface StackLayer {
  key: string;
  role: LayerRole;
  option: ParsedPage | null;
}

const pageKey = (p: ParsedPage | null) => (p ? `${p.id}:${p.idx}:${p.tidx}` : '');

/**
 * The three layers in reading order, each named by its page. The same page in two roles (a kept
 * option that is stale) gets a second name, so every layer has its own.
 */
export function stackLayers(view: {
  current: ParsedPage | null;
  next: ParsedPage | null;
  prev: ParsedPage | null;
}): StackLayer[] {
  const taken = new Set<string>();
  const named = (['current', 'next', 'prev'] as const).map((role): StackLayer => {
    let key = pageKey(view[role]) || role;
    if (taken.has(key)) key = `${key}#${role}`;
    taken.add(key);
    return { key, role, option: view[role] };
  });
  const order: Record<LayerRole, number> = { prev: 0, current: 1, next: 2 };
  return named.sort((a, b) => order[a.role] - order[b.role] || (a.key < b.key ? -1 : 1));
}

export function layerKey(layers: readonly StackLayer[], role: LayerRole): string {
  return layers.find((l) => l.role === role)?.key ?? role;
}

export interface RunningSlide {
  /** Stops the slide where it is; its end is not run. */
  cancel(): void;
}

export interface PageLayers {
  /** Puts the layer named `key` at offset x at once (a drag follows the finger this way). */
  place(key: string, x: number): void;
  /** Moves the layer from `from` to `to` at the slide speed; `done` runs once, when it arrives. */
  slide(key: string, from: number, to: number, done: () => void): RunningSlide;
  /** Runs a slide's machinery once on the layer without moving it, so the first real slide is no dearer. */
  warm?(key: string): void;
  /**
   * The layers beneath the current page are painted from now on: `now` for a drag or a slide, which
   * shows them in the next frame; otherwise (a press) once that frame is drawn, so it costs the press
   * nothing.
   */
  uncover?(now: boolean): void;
}

/** Layers on a frame clock that only keep their offsets: the reader without a view, and its tests. */
export class ClockLayers implements PageLayers {
  readonly x = new Map<string, number>();

  constructor(private readonly clock: FrameClock) {}

  place(key: string, x: number): void {
    this.x.set(key, x);
  }

  slide(key: string, from: number, to: number, done: () => void): RunningSlide {
    const s = new Slide(this.clock, from, to, { frame: (x) => this.x.set(key, x), done }).start();
    return { cancel: () => s.cancel() };
  }
}

const translate = (x: number) => `translate3d(${x}px, 0, 0)`;

/** Layers drawn by the children of `stack` that carry `data-page`, slid with the Web Animations API. */
export function domPageLayers(stack: HTMLElement): PageLayers {
  const sliding = new Map<HTMLElement, Animation>();
  // the offset last written to each layer (the style reads back in another spelling)
  const placed = new WeakMap<HTMLElement, number>();
  const put = (el: HTMLElement, x: number) => {
    placed.set(el, x);
    el.style.transform = translate(x);
  };
  const find = (key: string): HTMLElement | null => {
    for (const el of stack.children)
      if (el instanceof HTMLElement && el.getAttribute('data-page') === key) return el;
    return null;
  };
  return {
    place(key, x) {
      const el = find(key);
      // a running slide owns its layer until it ends; a layer already in place is not restyled
      if (el && !sliding.has(el) && placed.get(el) !== x) put(el, x);
    },
    slide(key, from, to, done) {
      const el = find(key);
      const duration = Math.abs(to - from) / SLIDE_SPEED;
      if (el) put(el, to);
      if (!el || typeof el.animate !== 'function' || duration === 0) {
        done();
        return { cancel: () => {} };
      }
      const a = el.animate([{ transform: translate(from) }, { transform: translate(to) }], {
        duration,
        easing: 'linear',
      });
      sliding.set(el, a);
      let over = false;
      const end = () => {
        if (sliding.get(el) === a) sliding.delete(el);
      };
      a.onfinish = () => {
        end();
        if (over) return;
        over = true;
        done();
      };
      a.finished.catch(() => {});
      return {
        cancel() {
          over = true;
          end();
          a.cancel();
        },
      };
    },
    warm(key) {
      const el = find(key);
      if (!el || sliding.has(el) || typeof el.animate !== 'function') return;
      const at = translate(placed.get(el) ?? 0);
      el.animate([{ transform: at }, { transform: at }], { duration: 1 }).finished.catch(() => {});
    },
    uncover(now) {
      if (stack.hasAttribute('data-uncovered')) return;
      const show = () => stack.setAttribute('data-uncovered', '');
      if (now) show();
      else requestAnimationFrame(() => setTimeout(show, 0));
    },
  };
}
