import { webHost } from './webOrigin';

/** What the page view does with an address the page asks to load. */
export type PageNavigation = 'load' | 'openOutside' | 'refuse';

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isTopFrame: boolean;
}

/**
 * The view stays on the shown page's host: the page's own links load in it, a link to any
 * other address is opened outside it (the browser), and the page cannot replace itself with a
 * blank page or an address of another kind. A frame inside the page loads what it asks for: it
 * cannot leave the page, as its moves of the whole view come here as the top frame's.
 */
export function pageNavigation(pageUrl: string, request: NavigationRequest): PageNavigation {
  const target = webHost(request.url);
  if (!request.isTopFrame) return target !== undefined || isBlank(request.url) ? 'load' : 'refuse';
  if (target === undefined) return 'refuse';
  return target === webHost(pageUrl) ? 'load' : 'openOutside';
}

const isBlank = (url: string): boolean => url === 'about:blank' || url === 'about:srcdoc';
