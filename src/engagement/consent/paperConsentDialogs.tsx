import type { DialogPresenter } from '@/engagement/dialogs/DialogPresenter';
import { ConsentDialog } from './ConsentDialog';
import type { ConsentDialogs } from './consentFlow';
import { followNoticeLink, type NoticeLinks } from './noticeLinks';

const AGREEMENT = 'licenseAgreement';
const NOTICE = 'launchNotice';

// The dialogs' own module, with the component library's dialog and buttons, is evaluated when
// one is first shown rather than at start-up.
export function paperConsentDialogs(
  presenter: DialogPresenter,
  links: NoticeLinks,
): ConsentDialogs {
  const onLink = (href: string) => followNoticeLink(href, links);
  return {
    showAgreement(notice, { onDecline, onAccept }) {
      const close = () => presenter.close(AGREEMENT);
      presenter.show(
        AGREEMENT,
        <ConsentDialog
          notice={notice}
          actions={[
            { label: 'DECLINE', onPress: onDecline },
            { label: 'ACCEPT', onPress: () => onAccept(close) },
          ]}
          onLink={onLink}
        />,
      );
    },
    showNotice(notice, onOk) {
      const close = () => presenter.close(NOTICE);
      presenter.show(
        NOTICE,
        <ConsentDialog
          notice={notice}
          actions={[{ label: 'OK', onPress: () => onOk(close) }]}
          onLink={onLink}
        />,
      );
    },
  };
}
