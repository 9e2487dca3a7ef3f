// The layer that toasts are drawn in: an element of the page's body above everything, so above
// every `Modal` too (a modal is an element of the body with a z-index of 9999).
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

export const MODALS_NEED_OWN_LAYER = false;

let layer: HTMLElement | undefined;

function topElement(): HTMLElement {
  if (!layer) {
    layer = document.createElement('div');
    layer.style.cssText =
      'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;pointer-events:none;display:flex';
    document.body.appendChild(layer);
  }
  return layer;
}

export function TopLayer({ children }: { children: ReactNode }) {
  return createPortal(children, topElement());
}
