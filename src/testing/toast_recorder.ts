// Collects the toasts a test causes.
import { setToastPresenter } from '../toasts/mavo_tools';

export function recordToasts(): string[] {
  const toasts: string[] = [];
  setToastPresenter((text) => toasts.push(text));
  return toasts;
}
