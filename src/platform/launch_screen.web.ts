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

/** Removes the page's skip button; whether it was tapped meanwhile. */
export function takeLaunchSkip(): boolean {
  const tapped = launchSkipTapped();
  launchSkip()?.remove();
  return tapped;
}
