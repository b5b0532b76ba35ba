import { Fragment, type ReactElement } from 'react';
import { Portal } from 'react-native-paper';

import { StateHolder } from '@/state/StateHolder';
import { useHolderState } from '@/state/holderHooks';

interface ShownDialog {
  id: string;
  element: ReactElement;
}

/** The dialogs the app's own services show over whatever screen is on top. */
export class DialogPresenter {
  readonly shown = new StateHolder<readonly ShownDialog[]>([], { name: 'dialogs' });

  show(id: string, element: ReactElement): void {
    this.shown.emit([...this.shown.state.filter((d) => d.id !== id), { id, element }]);
  }

  close(id: string): void {
    this.shown.emit(this.shown.state.filter((d) => d.id !== id));
  }
}

/** Drawn once inside the root's paper provider. */
export function DialogLayer({ presenter }: { presenter: DialogPresenter }) {
  const dialogs = useHolderState(presenter.shown);
  return (
    <Portal>
      {dialogs.map(({ id, element }) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
    </Portal>
  );
}
