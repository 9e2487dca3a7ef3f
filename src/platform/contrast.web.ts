// Whether the browser asks for more contrast (`prefers-contrast: more`), followed as it changes.
import type { MoreContrast } from './contrast_api';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : null;

export const moreContrast: MoreContrast = {
  current: () => query?.matches ?? false,
  subscribe(listener) {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
};
