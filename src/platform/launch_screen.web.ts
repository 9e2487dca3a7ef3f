// The page's own launch screen, drawn before the script has come (public/index.html, and the
// picture the web build adds): its picture goes once the splash has drawn its own over it, its
// skip button in the frame the splash draws its own.
export function removeLaunchPicture(): void {
  document.getElementById('launch-picture')?.remove();
}

function launchSkip(): HTMLElement | null {
  return document.getElementById('launch-skip');
}

/** Whether the page's skip button has been tapped so far. */
export function launchSkipTapped(): boolean {
  return launchSkip()?.querySelector('input')?.checked ?? false;
}

function within(place: DOMRect, event: PointerEvent): boolean {
  const { clientX: x, clientY: y } = event;
  return x >= place.left && x <= place.right && y >= place.top && y <= place.bottom;
}

/**
 * Removes the page's skip button and runs `onTap` once for a tap on it: one made already, one
 * whose click still reaches it after it has gone, or a press begun on it that ends, after the
 * app's button has taken its place, on that place. Yields the end of the listening.
 */
export function followLaunchSkip(onTap: () => void): () => void {
  const button = launchSkip();
  if (!button) return () => undefined;
  let tapped = false;
  const tap = () => {
    if (tapped) return;
    tapped = true;
    onTap();
  };
  let pressed = button.matches(':active') ? button.getBoundingClientRect() : undefined;
  const press = () => {
    pressed = button.getBoundingClientRect();
  };
  const release = (event: PointerEvent) => {
    if (pressed && within(pressed, event)) tap();
    pressed = undefined;
  };
  const input = button.querySelector('input');
  if (input?.checked) tap();
  input?.addEventListener('change', tap);
  button.addEventListener('pointerdown', press);
  window.addEventListener('pointerup', release, true);
  button.remove();
  return () => {
    input?.removeEventListener('change', tap);
    button.removeEventListener('pointerdown', press);
    window.removeEventListener('pointerup', release, true);
  };
}
