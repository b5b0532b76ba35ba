import type { ViewStyle } from 'react-native';

/** The smallest pressable area a control gets, in CSS px on the web and dp on devices. */
export const MIN_TOUCH = 48;

/** The space left between two neighbouring controls. */
export const TOUCH_GAP = 8;

/** A pressable box of at least the touch size; its glyph or text stays centred and may be smaller. */
export const minTouchTarget: ViewStyle = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The content box of a text button, which its pressable area takes its height from. */
export const touchButtonContent: ViewStyle = { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH };

/** Between the buttons of a row of dialog actions. */
export const actionGap: ViewStyle = { marginLeft: TOUCH_GAP };
