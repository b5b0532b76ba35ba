import { Pressable, StyleSheet } from 'react-native';

import { buildMapSearchUrl } from './buildMapSearchUrl';
import { openExternalUrl } from './openExternalUrl';
import type { MapButtonConfig } from '@/model/config/records';
import type { OperatingSystem } from '@/platform/os/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { ConfiguredIcon } from '@/ui/icons/ConfiguredIcon';
import { cssColour } from '@/ui/theme/colours';
import { MIN_TOUCH } from '@/ui/a11y/touchTarget';

export interface MapButtonProps {
  config: MapButtonConfig;
  launcher: UrlLauncher;
  os: OperatingSystem;
}

/** Opens the configured location in the platform's map application. */
export function MapButton({ config, launcher, os }: MapButtonProps) {
  const { padding, minSize } = config;
  const openMap = () => {
    // Not caught: a refusal goes to the app's error handler and the screen stays as it is.
    void openExternalUrl(buildMapSearchUrl(config.locationText, os), launcher);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open map"
      onPress={openMap}
      style={({ pressed }) => [
        styles.button,
        {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          // A configured size smaller than a touch target still gets the touch target.
          minWidth: Math.max(minSize.width, MIN_TOUCH),
          minHeight: Math.max(minSize.height, MIN_TOUCH),
        },
        pressed && styles.pressed,
      ]}
    >
      <ConfiguredIcon
        icon={config.icon}
        size={config.iconSize}
        color={cssColour(config.iconColor)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  pressed: { opacity: 0.6 },
});
