// Phones: transforms run on the UI thread, so a busy JS thread does not stutter them.
export const NATIVE_DRIVER = true;
