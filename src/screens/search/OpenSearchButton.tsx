import { View } from 'react-native';

import { GlyphButton } from '@/ui/icons/GlyphButton';
import type { SearchBarHolder } from './SearchBarHolder';
import { useHolderState } from '@/state/holderHooks';

export interface OpenSearchButtonProps {
  holder: SearchBarHolder;
  color: string;
}

/** The app-bar control that opens the search bar; out of reach while the bar covers it. */
export function OpenSearchButton({ holder, color }: OpenSearchButtonProps) {
  const open = useHolderState(holder).kind === 'searchOpen';
  return (
    <View aria-hidden={open} style={{ pointerEvents: open ? 'none' : 'auto' }}>
      <GlyphButton
        name="search"
        label="Search"
        color={color}
        disabled={open}
        onPress={() => holder.openSearch()}
      />
    </View>
  );
}
