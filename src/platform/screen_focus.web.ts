// The element that has the keyboard focus, and giving it back, in a browser.

/** The focused element, unless the focus lies nowhere in particular (the page's body). */
export function focusedElement(): unknown {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : undefined;
}

/** Once the screen shown next has been drawn, if the element is still on the page. */
export function giveFocusTo(element: unknown): void {
  requestAnimationFrame(() => {
    if (element instanceof HTMLElement && element.isConnected)
      element.focus({ preventScroll: true });
  });
}
