import { mobileAdsSdk } from './mobileAdsSdk';
import type { AdsSdkOptions, CreateAdsSdk } from './types';

// Devices always have the real SDK; the demo ads exist only on the web.
export const createAdsSdk = ((_options: AdsSdkOptions) => mobileAdsSdk) satisfies CreateAdsSdk;
