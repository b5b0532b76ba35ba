import { NativePageView } from './NativePageView';
import type { PageViewComponent } from './types';

/**
 * Devices show pages in the platform's web view.
 */
export const PageView = NativePageView satisfies PageViewComponent;
