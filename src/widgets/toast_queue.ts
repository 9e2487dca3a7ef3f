// The toasts waiting to be read: one at a time, each for its full time, in the order asked.
import { Notifier } from '../state/notifier';

export interface ShownToast {
  /** Tells two toasts with the same text apart. */
  id: number;
  text: string;
  /** Set for the short while the toast fades out, before the next one comes in. */
  leaving: boolean;
}

export interface ToastTimes {
  shownMs: number;
  leavingMs: number;
}

/** Android's short toast duration, and a fade that lets one toast end before the next. */
export const SHORT_TOAST: ToastTimes = { shownMs: 2000, leavingMs: 250 };

export class ToastQueue extends Notifier {
  current: ShownToast | undefined;
  private readonly waiting: string[] = [];
  private lastId = 0;

  constructor(private readonly times: ToastTimes = SHORT_TOAST) {
    super();
  }

  show(text: string): void {
    this.waiting.push(text);
    if (!this.current) this.showNext();
  }

  private showNext(): void {
    const text = this.waiting.shift();
    if (text === undefined) {
      this.current = undefined;
      this.notify();
      return;
    }
    this.lastId += 1;
    const toast: ShownToast = { id: this.lastId, text, leaving: false };
    this.current = toast;
    this.notify();
    setTimeout(() => {
      this.current = { ...toast, leaving: true };
      this.notify();
      setTimeout(() => this.showNext(), this.times.leavingMs);
    }, this.times.shownMs);
  }
}
