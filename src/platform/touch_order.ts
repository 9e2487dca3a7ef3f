// Phones deliver a touch's moves in order; only the browser needs the web twin's filter.
export function keepTouchesInOrder(): void {}
