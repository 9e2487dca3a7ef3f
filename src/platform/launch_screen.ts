// A phone's launch screen is the system's: it is gone once the app draws, and it has no button.
export function removeLaunchPicture(): void {}

export function launchSkipTapped(): boolean {
  return false;
}

export function followLaunchSkip(_onTap: () => void): () => void {
  return () => undefined;
}
