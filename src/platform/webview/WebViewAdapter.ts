// A web page shown inside the app, with named channels on which the page sends plain text back. In a
// browser it is a sandboxed frame; a native shell lays its own web view over the same view.
import type { ReactNode } from 'react';
import { BrowserWebViewController } from './BrowserWebView';

export interface WebViewSettings {
  /** Media may play without a user gesture. */
  autoplay?: boolean;
  /** The page shows through to what lies beneath. */
  transparent?: boolean;
  /** Load progress in per cent (a browser frame only knows start and end). */
  onProgress?(percent: number): void;
}

export type ChannelHandler = (message: string) => void;

export interface WebViewController {
  /** The address shown; null before the first load and after a refused one. */
  readonly url: string | null;
  /** Shows the address; answers false, showing nothing, for one the web view refuses. */
  loadRequest(url: string): boolean;
  /** Loads the shown address again. */
  reload(): void;
  /** The texts the shown page sends on channel `name`. */
  addJavaScriptChannel(name: string, onMessage: ChannelHandler): void;
  /** Draws the web view. */
  view(props?: { className?: string; testId?: string }): ReactNode;
  /** Stops delivering messages. */
  dispose(): void;
}

export interface WebViewAdapter {
  create(settings?: WebViewSettings): WebViewController;
}

let current: WebViewAdapter | undefined;
export const webView = {
  get adapter(): WebViewAdapter {
    current ??= { create: (settings) => new BrowserWebViewController(settings) };
    return current;
  },
  use(adapter: WebViewAdapter | undefined): void {
    current = adapter;
  },
};
