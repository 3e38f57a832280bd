// Stands in for Firebase core under Jest: a default app always exists unless a test says otherwise.
const defaultApp = { name: '[DEFAULT]', options: {} };

export const getApp = jest.fn((_name?: string) => defaultApp);
export const getApps = jest.fn(() => [defaultApp]);
export const initializeApp = jest.fn(async () => defaultApp);
