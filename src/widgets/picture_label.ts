// What a picture says to assistive technology: its words when it means something (a member's
// name, a medal's place), nothing at all when it only decorates (on the web an empty `alt`).
export function pictureLabel(label?: string): { accessible: boolean; accessibilityLabel: string } {
  return label
    ? { accessible: true, accessibilityLabel: label }
    : { accessible: false, accessibilityLabel: '' };
}
