import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { log } from '@/platform/log/logger';

/** Where the links of a consent notice lead. */
export interface NoticeLinks {
  /** The app's terms page, which opens inside the app; undefined when the app has none. */
  termsPageUrl: string | undefined;
  /** Shows the terms page over the notice, which stays open under it. */
  openTermsPage: () => void;
  urlLauncher: UrlLauncher;
}

/** The terms page's own address opens that page in the app; any other goes to the browser. */
export function followNoticeLink(href: string, links: NoticeLinks): void {
  if (links.termsPageUrl !== undefined && href === links.termsPageUrl) {
    links.openTermsPage();
    return;
  }
  links.urlLauncher.open(href).then(
    (opened) => {
      if (!opened) log.debug(`Nothing opened ${href}`);
    },
    // Nothing more can be done: the notice stays as it is.
    (error: unknown) => log.warn(`Could not open ${href}: ${String(error)}`),
  );
}
