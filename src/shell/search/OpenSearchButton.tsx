/*
 * Draws the button that opens the search bar and registers it with the holder, through which
 * SearchBar hands the focus back after closing.
 */
import { View } from 'react-native';

import { GlyphButton } from '@/ui/icons/GlyphButton';
import type { SearchBarHolder } from './SearchBarHolder';
import { useHolderState } from '@/state/holderHooks';
import { hiddenSubtree } from '@/ui/a11y/hiddenSubtree';

export interface OpenSearchButtonProps {
  holder: SearchBarHolder;
  color: string;
}

/** The app-bar control that opens the search bar; out of reach while the bar covers it. */
export function OpenSearchButton({ holder, color }: OpenSearchButtonProps) {
  // While the bar is open this button is hidden and disabled, so the name "Search" belongs to the
  // field's own button.
  const open = useHolderState(holder).kind === 'searchOpen';
  return (
    <View {...hiddenSubtree(open)} style={{ pointerEvents: open ? 'none' : 'auto' }}>
      <GlyphButton
        ref={(button) => holder.registerOpener(button)}
        name="search"
        label="Search"
        color={color}
        disabled={open}
        onPress={() => holder.openSearch()}
      />
    </View>
  );
}
