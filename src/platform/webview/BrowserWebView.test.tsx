/*
 * Mounts a real controller's view in the test DOM and checks the frame it draws and the messages
 * it lets through. Loads go through the controller, whose change of sequence number makes the
 * mounted view redraw. Messages are dispatched on the app's own window, where the view listens,
 * with origin and source chosen by the test.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrowserWebViewController, FRAME_SANDBOX } from './BrowserWebView';

const PAGE = 'https://luck.tamsoria.test/luckbox/index.html?v=1';

function mount(settings = {}) {
  const c = new BrowserWebViewController(settings, location.origin);
  render(<div>{c.view({ testId: 'frame' })}</div>);
  return c;
}

/**
 * Looks the element up afresh each time, because a load replaces it; a kept reference would point
 * at the old one.
 */
const frame = () => screen.getByTestId('frame') as HTMLIFrameElement;

function post(data: unknown, origin: string, source: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  });
}

describe('BrowserWebViewController', () => {
  it('frames the page sandboxed: scripts only, no referrer, autoplay when asked', () => {
    const c = mount({ autoplay: true });
    expect(frame().tagName).toBe('DIV');
    act(() => {
      expect(c.loadRequest(PAGE)).toBe(true);
    });
    expect(frame().tagName).toBe('IFRAME');
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    // Compared as a sorted list, so the order of the flags is free but any added permission fails
    // the case.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-same-origin', 'allow-scripts']);
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame().getAttribute('allow')).toBe('autoplay');
  });

  it('refuses the app’s own origin and shows nothing', () => {
    const c = mount();
    act(() => {
      // With scripts and its own origin allowed, a page from the app's origin could reach into the
      // app's document.
      expect(c.loadRequest(`${location.origin}/dev/luckbox.html`)).toBe(false);
    });
    expect(c.url).toBeNull();
    expect(frame().tagName).toBe('DIV');
  });

  it('makes a new frame for every load and reload, keeping the address', () => {
    const c = mount();
    act(() => void c.loadRequest(PAGE));
    const first = frame();
    act(() => c.reload());
    // The sequence number is the element's key, so raising it makes React build a new frame even
    // though the address is the same.
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('src')).toBe(PAGE);
  });

  it('hands the channel only strings the framed window posts from the shown origin', () => {
    const c = mount();
    const heard = vi.fn();
    c.addJavaScriptChannel('Toaster', heard);
    act(() => void c.loadRequest(PAGE));
    // the test DOM loads no frame, so the frame's window is put in by hand
    const win = {};
    // Works after rendering because the view reads the frame's window when a message arrives, not
    // when it mounts.
    Object.defineProperty(frame(), 'contentWindow', { value: win });
    // Of these four posts the first passes; the others each break one condition: wrong source
    // window, wrong origin, data that is not a string.
    post('back', 'https://luck.tamsoria.test', win);
    post('share', 'https://luck.tamsoria.test', window);
    post('goPoin', 'https://evil.test', win);
    post({ text: 'back' }, 'https://luck.tamsoria.test', win);
    expect(heard.mock.calls).toEqual([['back']]);
    c.dispose();
    // Still mounted, the view goes on listening, but the disposed controller drops the message, so
    // the count stays at one.
    post('back', 'https://luck.tamsoria.test', win);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
