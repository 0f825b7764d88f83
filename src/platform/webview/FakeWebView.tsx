// Test double: records loads and reloads, and lets a test post messages as the shown page (or as some
// other window or origin) through the same checks the browser frame applies.
import type { ReactNode } from 'react';
import { frameMessage, webViewAddress } from './frame';
import type { ChannelHandler, WebViewAdapter, WebViewController, WebViewSettings } from './WebViewAdapter';

export class FakeWebViewController implements WebViewController {
  /** Every address asked for, shown or refused. */
  readonly requested: string[] = [];
  /** The addresses shown, in order. */
  readonly loads: string[] = [];
  reloads = 0;
  readonly channels = new Map<string, ChannelHandler>();
  disposed = false;
  /** Stands for the frame's window. */
  readonly frame = {};
  private shown: URL | null = null;

  constructor(
    readonly settings: WebViewSettings,
    private readonly appOrigin: string,
  ) {}

  get url(): string | null {
    return this.shown?.href ?? null;
  }

  loadRequest(url: string): boolean {
    this.requested.push(url);
    this.shown = webViewAddress(url, this.appOrigin);
    if (this.shown) this.loads.push(this.shown.href);
    return this.shown !== null;
  }

  reload(): void {
    if (this.shown) this.reloads += 1;
  }

  addJavaScriptChannel(name: string, onMessage: ChannelHandler): void {
    this.channels.set(name, onMessage);
  }

  view(props: { className?: string; testId?: string } = {}): ReactNode {
    return (
      <div className={props.className} data-testid={props.testId ?? 'web-view'} data-url={this.url ?? ''} />
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A message as a page posts it; by default from the frame and the shown origin. */
  post(data: unknown, { origin = this.shown?.origin ?? '', source = this.frame as unknown } = {}): void {
    if (this.disposed) return;
    const text = frameMessage({ data, origin, source }, this.frame, this.shown?.origin ?? null);
    if (text === null) return;
    for (const handler of [...this.channels.values()]) handler(text);
  }
}

export class FakeWebView implements WebViewAdapter {
  readonly made: FakeWebViewController[] = [];

  constructor(private readonly appOrigin = 'http://localhost:3000') {}

  create(settings: WebViewSettings = {}): FakeWebViewController {
    const c = new FakeWebViewController(settings, this.appOrigin);
    this.made.push(c);
    return c;
  }

  get last(): FakeWebViewController | undefined {
    return this.made.at(-1);
  }
}
