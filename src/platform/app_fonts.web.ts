// In a browser the app's fonts are only declared to the page, and at once: the browser fetches
// each when text first needs it (the icon font with the first icon, the number font with the
// first figure of the me tab), so no font holds the first screen back. Icons stay blank until
// their font has come; figures show in the system font meanwhile.
import { appFontFiles } from './app_font_files';

const DISPLAY: Record<keyof typeof appFontFiles, string> = { MavoApp: 'block', UserNumber: 'swap' };

export async function loadAppFonts(): Promise<void> {
  const style = document.createElement('style');
  style.textContent = Object.entries(appFontFiles)
    .map(
      ([family, file]) =>
        `@font-face { font-family: "${family}"; src: url("${file}"); ` +
        `font-display: ${DISPLAY[family as keyof typeof appFontFiles]}; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
