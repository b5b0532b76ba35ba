import type { ComponentType } from 'react';

export interface PageViewProps {
  /** The page to show. */
  url: string;
  /** What the page is, as screen readers name the view. */
  title: string;
  /** Called when the page could not be loaded and the error page is shown instead. */
  onLoadFailed?: (reason: string) => void;
  /**
   * A link of the page to another host, which the view does not follow: the caller opens it
   * elsewhere (the browser); without it such a link goes nowhere. A browser's frame cannot tell
   * such links and never calls it.
   */
  onExternalLink?: (url: string) => void;
}

/** Shows a web page inside the app, or the page shipped with the app when it cannot load. */
export type PageViewComponent = ComponentType<PageViewProps>;
