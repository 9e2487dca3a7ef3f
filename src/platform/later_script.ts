// A phone's bundle holds every screen: there is no later script to download.
export function downloadLaterScript(): void {}
