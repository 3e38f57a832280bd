// The browser has no native animation module; asking for it would only print a warning.
export const NATIVE_DRIVER = false;
