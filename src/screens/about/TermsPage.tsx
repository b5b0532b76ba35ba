import { useMemo } from 'react';

import { termsPageConfig } from './termsPageConfig';
import type { AboutActivityConfig, ActivityConfig } from '@/model/config/records';
import { log } from '@/platform/log/logger';
import { useAppConfig } from '@/state/AppScope';
import { openExternalUrl } from '@/screens/external/openExternalUrl';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import { useScreenPlatform } from '@/shell/screenPlatform';

/** The terms and conditions in a web view, under the about screen's frame. */
function TermsPage({ about }: { about: AboutActivityConfig }) {
  const activity = useMemo(() => termsPageConfig(about), [about]);
  const { PageView, urlLauncher } = useScreenPlatform();
  return (
    <ScreenFrame activity={activity}>
      <PageView
        url={about.termsUrl}
        title="Terms and conditions"
        onLoadFailed={(reason) => log.warn('Terms page not loaded: ' + reason)}
        // Not caught: a refusal goes to the app's error handler and the page stays as it is.
        onExternalLink={(url) => void openExternalUrl(url, urlLauncher)}
      />
    </ScreenFrame>
  );
}

const isAbout = (activity: ActivityConfig): activity is AboutActivityConfig =>
  activity.kind === 'about';

/** The terms page of the app's about screen, as the root's stack shows it. */
export function TermsPageRoute() {
  const about = useAppConfig()
    .activities.map((entry) => entry.config)
    .find(isAbout);
  if (about === undefined) throw new Error('The terms page needs an about activity');
  return <TermsPage about={about} />;
}
