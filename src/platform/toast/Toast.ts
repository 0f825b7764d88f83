// Toast and loading-overlay facility: the state lives here, ToastHost draws it.
import { action, makeObservable, observableRef } from 'mobx';

export type ToastPosition = 'center' | 'bottom';

export interface ToastItem {
  id: number;
  text: string;
  position: ToastPosition;
}

export type LoadingKind = 'loading' | 'success' | 'error';

export interface LoadingOptions {
  /** 'black' darkens the page behind the spinner. */
  mask?: 'none' | 'black';
  /** A tap on the overlay dismisses it. */
  dismissOnTap?: boolean;
}

export interface LoadingState extends LoadingOptions {
  kind: LoadingKind;
  text: string;
}

const SHORT_MS = 2000;

class ToastStore {
  toasts: ToastItem[] = [];
  loading: LoadingState | null = null;
  /** Every text shown since start (or the last `clear`), oldest first; tests read it. */
  shown: string[] = [];
  private nextId = 1;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ToastStore, 'hide' | 'record'>(this, {
      toasts: observableRef,
      loading: observableRef,
      shown: observableRef,
      toast: action,
      setLoading: action,
      hide: action,
      record: action,
      clear: action,
    });
  }

  private record(text: string): void {
    if (text !== '') this.shown = [...this.shown, text];
  }

  private hide(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }

  toast(text: string, position: ToastPosition): void {
    this.record(text);
    if (text === '') return;
    const id = this.nextId++;
    this.toasts = [...this.toasts, { id, text, position }];
    setTimeout(() => this.hide(id), SHORT_MS);
  }

  /** A spinner stays until dismissed; a success or error mark goes by itself. */
  setLoading(next: LoadingState | null): void {
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    if (next) this.record(next.text);
    this.loading = next;
    if (next && next.kind !== 'loading') {
      this.loadingTimer = setTimeout(() => this.setLoading(null), SHORT_MS);
    }
  }

  clear(): void {
    clearTimeout(this.loadingTimer);
    this.toasts = [];
    this.loading = null;
    this.shown = [];
  }
}

/** What is on screen now, and (for tests) every text shown. */
export const toastState = new ToastStore();

/** The app's short toast: white on black in the middle of the screen. */
export function toastInfo(message: string): void {
  toastState.toast(message, 'center');
}

export const Loading = {
  /** A spinner with an optional status line; touches are held off until `dismiss`. */
  show(status?: string, options: LoadingOptions = {}): void {
    toastState.setLoading({ kind: 'loading', text: status ?? '', ...options });
  },
  /** Closes a spinner; an error or success mark showing (often the request layer's) stays its time. */
  dismiss(): void {
    if (toastState.loading?.kind === 'loading') toastState.setLoading(null);
  },
  showError(message: string): void {
    toastState.setLoading({ kind: 'error', text: message });
  },
  showSuccess(message: string): void {
    toastState.setLoading({ kind: 'success', text: message });
  },
  /** A toast in the middle of the screen. */
  showToast(message: string): void {
    toastState.toast(message, 'center');
  },
};
