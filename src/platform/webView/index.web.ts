import { IframePageView } from './IframePageView';
import type { PageViewComponent } from './types';

/**
 * Browsers show pages in an iframe, probed first.
 */
export const PageView = IframePageView satisfies PageViewComponent;
