// A full, well-formed set of store-build settings (made-up values, none real).
export const STORE_SETTINGS: Record<string, string> = {
  VANDREL_RELEASE: '1',
  VANDREL_BACKEND_URL: 'https://api.vandrel.example/',
  VANDREL_API_TOKEN: 'Zq8rT1mK4pW7xB2n',
  VANDREL_ONESIGNAL_APP_ID: '0b7c9d2e-1f3a-4b5c-8d6e-7f8091a2b3c4',
  VANDREL_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  VANDREL_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  VANDREL_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  VANDREL_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  VANDREL_PASSWORD_PAGE_URL: 'https://vandrel.example/clave',
  VANDREL_PRIVACY_URL: 'https://vandrel.example/privacidad',
  VANDREL_PLAYER_STORE_URL: 'https://play.google.com/store/apps/details?id=com.morvik',
  VANDREL_APP_STORE_URL: 'https://play.google.com/store/apps/details?id=com.vandrel.app',
  VANDREL_ONESIGNAL_MODE: 'production',
  VANDREL_EAS_PROJECT_ID: '5d1e3c7a-9b2f-4e8d-a6c4-3f0b7e2d1a95',
};
