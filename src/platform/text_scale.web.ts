// The browser's default font size against the usual 16 px: texts are drawn in pixels, so the
// app scales them itself to follow a reader who asked for larger text.
const BASE_FONT_SIZE = 16;

function rootFontSize(): number {
  if (typeof document === 'undefined') return BASE_FONT_SIZE;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : BASE_FONT_SIZE;
}

export const textScale = Math.max(1, rootFontSize() / BASE_FONT_SIZE);
