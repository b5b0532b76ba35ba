import { Platform, type ViewStyle } from 'react-native';

/** The shadow an opaque app bar casts: the frame's, and the dashboard's header once scrolled. */
export const appBarShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' },
  default: {
    elevation: 4,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
