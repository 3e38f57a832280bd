// Type of the ads adapter; the bundler picks ads.native.ts or ads.web.ts.
import type { AdsService } from './types';

export declare function createAdsService(): AdsService;
