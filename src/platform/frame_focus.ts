// A frame's document keeps the element that had the focus while the app holds it (a sheet over
// the page), as a window does: the browser leaves the document with no focused element once the
// focus has gone out of the frame, so a keyboard user would come back to the frame, not to the
// button that opened the sheet. A pointer press in the page chooses the focus itself.

/** Follows the focus in `page`; the function it yields gives the focus back, if it is lost. */
export function keepFocusOf(page: Document): () => void {
  let last: HTMLElement | null = null;
  page.addEventListener('focusout', (event) => {
    last = event.target as HTMLElement;
  });
  page.addEventListener('pointerdown', () => (last = null), true);
  return () => {
    const lost = page.activeElement === null || page.activeElement === page.body;
    if (lost && last?.isConnected) last.focus({ preventScroll: true });
  };
}
