import { useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useFocusReturn } from './useFocusReturn';
import { useKeyboardTrap } from './useKeyboardTrap';

export interface FocusTrapProps extends ViewProps {
  /** While active the view is modal: it takes the focus, keeps it and hands it back on closing. */
  active: boolean;
  /** Escape on the web, the screen reader's escape gesture on iOS; no handler, no closing. */
  onEscape?: () => void;
  children: ReactNode;
}

/** A modal's content: a drawer's panel, a bottom sheet, a dialog. */
export function FocusTrap({ active, onEscape, children, ...viewProps }: FocusTrapProps) {
  const ref = useRef<View>(null);
  // First, so that the opener is noted before the trap moves the focus inside.
  useFocusReturn(active, ref);
  useKeyboardTrap(active, ref, onEscape);

  return (
    <View
      ref={ref}
      accessibilityViewIsModal={active}
      onAccessibilityEscape={onEscape}
      {...viewProps}
    >
      {children}
    </View>
  );
}
