// Toasts and the small text tools every screen uses.

export interface ToastOptions {
  /**
   * Tells how an action of the screen ended (a sign-in, a publication, a closing): it is still
   * read after that screen has been left, where other toasts of a left screen are dropped.
   */
  outcome?: boolean;
  /** Read right after the toast asked just before it, as one message in two parts. */
  follows?: boolean;
}

export type ToastPresenter = (text: string, options: ToastOptions) => void;

let presentToast: ToastPresenter = () => undefined;

/** The root installs the on-screen toast; tests install a recorder. */
export function setToastPresenter(presenter: ToastPresenter): void {
  presentToast = presenter;
}

export const MavoTools = {
  /** A short toast; an absent or empty text shows nothing. */
  toast(text: string | null | undefined, options: ToastOptions = {}): void {
    if (!text) return;
    presentToast(text, options);
  },

  /** The part before the first blank: "2021-03-08 10:20:30" gives "2021-03-08". */
  shrinkTime(text: string | null | undefined): string {
    if (!text) return '';
    const blank = text.indexOf(' ');
    return blank > 0 ? text.substring(0, blank) : '';
  },
};
