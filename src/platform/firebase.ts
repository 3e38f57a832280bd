// Firebase: firebase.native.ts on the phones, firebase.web.ts in the browser.
import type { FirebaseService } from './types';

export declare function createFirebaseService(): FirebaseService;
