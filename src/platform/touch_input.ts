// Phones hand a touch's moves and a list's scrolling over in order; only the browser needs the
// web twin's guards.
export function guardTouchInput(): void {}
