import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { useFocusReturn } from './useFocusReturn';
import { focusWithoutScroll, markTrap, tabStops, topTrap, wrappedStop } from './webFocus';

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
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useFocusReturn(active, ref);

  useEffect(() => {
    if (!active || Platform.OS !== 'web') return;
    // react-native-web's views are the page's elements.
    const container = ref.current as unknown as HTMLElement | null;
    if (container === null) return;
    markTrap(container, true);
    if (!container.contains(document.activeElement)) {
      const first = tabStops(container)[0];
      if (first !== undefined) focusWithoutScroll(first);
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (topTrap() !== container) return;
      if (event.key === 'Escape') {
        if (escape.current === undefined) return;
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        const next = wrappedStop(tabStops(container), event.shiftKey);
        if (next === undefined) return;
        event.preventDefault();
        focusWithoutScroll(next);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      markTrap(container, false);
    };
  }, [active]);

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
