// A phone's launch screen is the system's: it is gone once the app draws.
export function removeLaunchPicture(): void {}
