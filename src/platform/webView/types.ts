import type { ComponentType } from 'react';

export interface PageViewProps {
  /** The page to show. */
  url: string;
  /** What the page is, as screen readers name the view. */
  title: string;
  /** Called when the page could not be loaded and the error page is shown instead. */
  onLoadFailed?: (reason: string) => void;
}

/** Shows a web page inside the app, or the page shipped with the app when it cannot load. */
export type PageViewComponent = ComponentType<PageViewProps>;
