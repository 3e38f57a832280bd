// Colours and sizes of the preview's loading and failed states.

/** Top to bottom. */
export const LOADING_GRADIENT = ['#3D4EAF', '#293474'] as const;
export const LIGHT_GREY = '#D3D3D3';
export const ICON_SIZE = 40;
