// Phones have no Escape key; their back action reaches the navigator by itself.
export function useEscapeKey(_onEscape: () => void): void {}
