import { mobileAdsSdk } from './mobileAdsSdk';
import type { CreateAdsSdk } from './types';

export const createAdsSdk = (() => mobileAdsSdk) satisfies CreateAdsSdk;
