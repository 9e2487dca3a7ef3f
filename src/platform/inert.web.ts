// A page kept out of view (a tab page swiped away) is `inert`: no control inside it takes the
// keyboard's focus or is read.
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
