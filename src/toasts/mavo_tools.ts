// Toasts: the one way any layer tells the user something; the root installs what shows them.
// `MavoTools` keeps the date tool screens call beside them (`shrinkTime`, from utils/).
import { shrinkTime } from '../utils/shrink_time';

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

  shrinkTime,
};
