// The script of later screens is downloaded while the splash is drawn, without being run: it runs
// once the splash has been painted, and the main screen then needs no download of its own. The
// web build names the script in the page (tools/build-web.mjs).
export function downloadLaterScript(): void {
  const address = document.querySelector<HTMLMetaElement>('meta[name="later-script"]')?.content;
  if (!address) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}
