// The toasts to be read: one shown at a time, and behind it at most the newest message waiting,
// so that no toast outlives its moment. A newer message takes the place of the one shown as soon
// as that one has been readable for a moment, so that each comes close after what it tells of.
// A toast belongs to the screen it was asked on; leaving that screen drops it, unless it tells
// how an action of that screen ended.
import type { ToastOptions } from '../toasts/mavo_tools';
import { Notifier } from '../state/notifier';

/** Which screen a toast was asked on; none before the first screen is shown. */
export type ToastScreen = string | undefined;

export interface ShownToast {
  /** Tells two toasts with the same text apart. */
  id: number;
  text: string;
  /** Set for the short while the toast fades out, before the next one comes in. */
  leaving: boolean;
}

interface AskedToast extends ShownToast {
  screen: ToastScreen;
  outcome: boolean;
}

export interface ToastTimes {
  shownMs: number;
  leavingMs: number;
  /** How long a toast stays before a newer one may take its place. */
  readableMs: number;
}

/**
 * Android's short toast duration, a fade that lets the last toast end, and half a second in
 * which a toast can be read before a newer one replaces it.
 */
export const SHORT_TOAST: ToastTimes = { shownMs: 2000, leavingMs: 250, readableMs: 500 };

export class ToastQueue extends Notifier {
  private shown: AskedToast | undefined;
  /** One message: a single toast, or a toast and the ones that follow it. */
  private waiting: AskedToast[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shownAt = 0;
  private lastId = 0;

  constructor(private readonly times: ToastTimes = SHORT_TOAST) {
    super();
  }

  get current(): ShownToast | undefined {
    return this.shown;
  }

  show(text: string, options: ToastOptions, screen: ToastScreen): void {
    const shown = this.shown;
    if (shown && !shown.leaving && shown.text === text) {
      this.showFor(shown);
      return;
    }
    if (this.waiting.some((toast) => toast.text === text)) return;
    this.lastId += 1;
    const toast: AskedToast = {
      id: this.lastId,
      text,
      leaving: false,
      screen,
      outcome: options.outcome === true,
    };
    const followsWaiting = options.follows === true && this.waiting.length > 0;
    this.waiting = followsWaiting ? [...this.waiting, toast] : [toast];
    if (!shown) this.showNext();
    else if (!shown.leaving) this.replaceOnceRead();
  }

  /** The screen shown now is `screen`: what belongs to a screen left behind goes. */
  screenShown(screen: ToastScreen): void {
    const stays = (toast: AskedToast) => toast.outcome || toast.screen === screen;
    this.waiting = this.waiting.filter(stays);
    if (this.shown && !stays(this.shown)) this.showNext();
  }

  private showFor(toast: AskedToast): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.shown = { ...toast, leaving: true };
      this.notify();
      this.timer = setTimeout(() => this.showNext(), this.times.leavingMs);
    }, this.times.shownMs);
  }

  /** The one waiting takes the shown one's place once that has been readable. */
  private replaceOnceRead(): void {
    clearTimeout(this.timer);
    const readFor = Date.now() - this.shownAt;
    this.timer = setTimeout(() => this.showNext(), Math.max(0, this.times.readableMs - readFor));
  }

  private showNext(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const [next, ...rest] = this.waiting;
    this.waiting = rest;
    this.shown = next;
    this.shownAt = Date.now();
    if (next && rest.length > 0) this.replaceOnceRead();
    else if (next) this.showFor(next);
    this.notify();
  }
}
