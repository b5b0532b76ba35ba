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
  /**
   * True while a page that is read over the dialogs (the terms page a notice links to) is on
   * top: they stay open under it, out of sight, and are back as they were when it closes.
   */
  readonly covered = new StateHolder(false, { name: 'dialogsCovered' });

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
  const covered = useHolderState(presenter.covered);
  if (covered) return null;
  return (
    <Portal>
      {dialogs.map(({ id, element }) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
    </Portal>
  );
}
