// The Escape key of a keyboard; phones have none (the system's back closes what is open).
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
