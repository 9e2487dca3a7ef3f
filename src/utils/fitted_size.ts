// The size a picture is scaled down to so that it fits a square, keeping its proportions.

/** None when it already fits. */
export function fittedSize(
  width: number,
  height: number,
  side: number,
): { width: number; height: number } | null {
  if (width <= side && height <= side) return null;
  const scale = side / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
