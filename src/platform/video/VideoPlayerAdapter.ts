// A video from a network address: create, initialise, play, pause, changes to listeners, release. The
// browser plays it on an HTML video element; tests hold a fake.

export interface VideoPlayer {
  /** Loads enough of the video to draw its first frame; rejects when it cannot be had. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Called on every change (initialised, playing, paused, ended, progress); answers the release. */
  addListener(listener: () => void): () => void;
  /** Puts the frame view into `host` (empty it with null). */
  attach(host: HTMLElement | null): void;
  /** Stops loading, drops the frame view and the listeners. */
  release(): void;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

/** The browser's player. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly el: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private released = false;

  constructor(private readonly url: string) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'metadata';
    el.setAttribute('data-testid', 'video-frame');
    for (const type of ['play', 'playing', 'pause', 'ended', 'timeupdate', 'error']) {
      el.addEventListener(type, this.notify);
    }
    this.el = el;
  }

  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  initialize(): Promise<void> {
    const el = this.el;
    return new Promise<void>((resolve, reject) => {
      const done = (ok: boolean) => {
        el.removeEventListener('loadeddata', onLoaded);
        el.removeEventListener('error', onError);
        if (ok) {
          this.ready = true;
          this.notify();
          resolve();
        } else reject(new Error('video could not be loaded'));
      };
      const onLoaded = () => done(true);
      const onError = () => done(false);
      el.addEventListener('loadeddata', onLoaded);
      el.addEventListener('error', onError);
      el.src = this.url;
    });
  }

  play(): void {
    if (this.released) return;
    // a refused start (no data yet, policy) leaves the player paused, which the listeners already see
    this.el.play()?.catch(() => this.notify());
  }

  pause(): void {
    this.el.pause();
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    return !this.el.paused && !this.el.ended;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attach(host: HTMLElement | null): void {
    if (host) host.appendChild(this.el);
    else this.el.remove();
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
    this.el.remove();
  }
}

let current: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);
export const videoPlayers = {
  create(url: string): VideoPlayer {
    return current(url);
  },
  use(factory: VideoPlayerFactory): void {
    current = factory;
  },
};
