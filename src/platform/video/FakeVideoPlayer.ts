// Test double: a player the test initialises, starts, stops and ends by hand.
import type { VideoPlayer } from './VideoPlayerAdapter';

export class FakeVideoPlayer implements VideoPlayer {
  isInitialized = false;
  isPlaying = false;
  released = false;
  /** Every play and pause asked for, in order. */
  readonly calls: ('play' | 'pause')[] = [];
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** The video has loaded (or, with false, failed to). */
  finishInit(ok = true): void {
    if (ok) {
      this.isInitialized = true;
      this.emit();
      this.settle?.resolve();
    } else this.settle?.reject(new Error('no video'));
  }

  play(): void {
    this.calls.push('play');
    this.isPlaying = true;
    this.emit();
  }

  pause(): void {
    this.calls.push('pause');
    this.isPlaying = false;
    this.emit();
  }

  /** The video reached its end. */
  end(): void {
    this.isPlaying = false;
    this.emit();
  }

  /** A progress report while it plays. */
  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  attach(): void {}

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}
