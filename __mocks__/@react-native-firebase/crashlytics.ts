// Stands in for Firebase Crashlytics under Jest; reports go nowhere.
export const getCrashlytics = jest.fn((app?: unknown) => ({ app }));
export const recordError = jest.fn((_crashlytics: unknown, _error: Error, _name?: string) => {});
export const setAttributes = jest.fn(async (_crashlytics: unknown, _keys: Record<string, string>) => null);
export const log = jest.fn((_crashlytics: unknown, _message: string) => {});
