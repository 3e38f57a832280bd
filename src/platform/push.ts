// Push notifications: push.native.ts on the phones, push.web.ts in the browser.
import type { PushService } from './types';

export declare function createPushService(): PushService;
