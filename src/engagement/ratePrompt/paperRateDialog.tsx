import type { DialogPresenter } from '@/engagement/dialogs/DialogPresenter';
import type { ShowRateDialog } from './RatePrompt';
import { RateDialog } from './RateDialog';

const ID = 'rateApp';

// The dialog's own module, with the component library's dialog and buttons, is evaluated when
// the dialog is first shown rather than at start-up.
export function paperRateDialog(presenter: DialogPresenter): ShowRateDialog {
  return (message, answer) =>
    presenter.show(
      ID,
      <RateDialog
        message={message}
        answer={(choice) => {
          presenter.close(ID);
          answer(choice);
        }}
      />,
    );
}
