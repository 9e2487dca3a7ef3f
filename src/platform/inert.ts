// Pages kept out of view stay out of reach. On phones the tab view already hides them from
// assistive technology; only the browser's focus needs `inert` (see the web twin).
export function setInert(_node: unknown, _inert: boolean): void {}
