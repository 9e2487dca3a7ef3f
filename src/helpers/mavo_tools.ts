// Toasts and the small text tools every screen uses.

export type ToastPresenter = (text: string) => void;

let presentToast: ToastPresenter = () => undefined;

/** The root installs the on-screen toast; tests install a recorder. */
export function setToastPresenter(presenter: ToastPresenter): void {
  presentToast = presenter;
}

export const MavoTools = {
  /** A short toast; an absent or empty text shows nothing. */
  toast(text: string | null | undefined): void {
    if (!text) return;
    presentToast(text);
  },

  /** The part before the first blank: "2021-03-08 10:20:30" gives "2021-03-08". */
  shrinkTime(text: string | null | undefined): string {
    if (!text) return '';
    const blank = text.indexOf(' ');
    return blank > 0 ? text.substring(0, blank) : '';
  },
};
