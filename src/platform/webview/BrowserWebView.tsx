// The browser's web view: a sandboxed frame that may run its scripts but may not navigate the app, open
// windows or learn the app's address; its page talks back with `window.parent.postMessage(text)`.
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { frameMessage, type PostedMessage, webViewAddress } from './frame';
import type { ChannelHandler, WebViewController, WebViewSettings } from './WebViewAdapter';

/** No top navigation and no popups: only scripts, and the page's own origin (never the app's). */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

export class BrowserWebViewController implements WebViewController {
  private shown: URL | null = null;
  // Every load makes a new frame: a frame that changes address adds entries to the browser's history,
  // and the back button must leave the page rather than step back inside it.
  private frameSeq = 0;
  private readonly channels = new Map<string, ChannelHandler>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly settings: WebViewSettings = {},
    private readonly appOrigin: string = location.origin,
  ) {}

  get url(): string | null {
    return this.shown?.href ?? null;
  }

  get seq(): number {
    return this.frameSeq;
  }

  loadRequest(url: string): boolean {
    this.shown = webViewAddress(url, this.appOrigin);
    this.frameSeq += 1;
    this.notify();
    if (this.shown) this.settings.onProgress?.(0);
    return this.shown !== null;
  }

  reload(): void {
    if (!this.shown) return;
    this.frameSeq += 1;
    this.notify();
    this.settings.onProgress?.(0);
  }

  /** A framed page has one way to post, so every channel added hears its texts (the app adds one). */
  addJavaScriptChannel(name: string, onMessage: ChannelHandler): void {
    this.channels.set(name, onMessage);
  }

  view(props: { className?: string; testId?: string } = {}): ReactNode {
    return <BrowserFrame controller={this} {...props} />;
  }

  dispose(): void {
    this.disposed = true;
    this.channels.clear();
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A message event seen by the app's window, with the frame's window as it is now. */
  deliver(event: PostedMessage, frame: Window | null | undefined): void {
    if (this.disposed) return;
    const text = frameMessage(event, frame, this.shown?.origin ?? null);
    if (text === null) return;
    for (const handler of [...this.channels.values()]) handler(text);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

function BrowserFrame({
  controller: c,
  className,
  testId = 'web-view',
}: {
  controller: BrowserWebViewController;
  className?: string;
  testId?: string;
}) {
  const seq = useSyncExternalStore(
    c.subscribe,
    () => c.seq,
    () => c.seq,
  );
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (e: MessageEvent) => c.deliver(e, ref.current?.contentWindow);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [c]);
  const url = c.url;
  const { autoplay = false, transparent = false, onProgress } = c.settings;
  if (url === null) return <div className={className} data-testid={testId} />;
  return (
    <iframe
      key={seq}
      ref={ref}
      className={className}
      data-testid={testId}
      title="web"
      src={url}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      allow={autoplay ? 'autoplay' : undefined}
      onLoad={() => onProgress?.(100)}
      style={{ border: 0, display: 'block', background: transparent ? 'transparent' : '#FFFFFF' }}
    />
  );
}
