// A phone's screen reader keeps its own place across screens: nothing to give back.
export function focusedElement(): unknown {
  return undefined;
}

export function giveFocusTo(_element: unknown): void {}
