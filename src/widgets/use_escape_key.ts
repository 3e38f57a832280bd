// Phones have no Escape key; their back action reaches the navigator by itself.
export function useEscapeKey(_onEscape: () => void): void {}

/** Phones: their back action reaches dialogs by themselves (the modal's close request). */
export function usePageEscapeKey(_active: boolean, _onEscape: () => void): void {}
