// Stands in for Firebase Analytics under Jest; reports go nowhere.
export const getAnalytics = jest.fn((app?: unknown) => ({ app }));
export const logScreenView = jest.fn(async (_analytics: unknown, _params: Record<string, unknown>) => {});
export const logEvent = jest.fn(async (_analytics: unknown, _name: string, _params?: Record<string, unknown>) => {});
export const setConsent = jest.fn(async (_analytics: unknown, _consent: Record<string, unknown>) => {});
