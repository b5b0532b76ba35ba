import { StyleSheet, View } from 'react-native';

import type { HeaderButtonBarConfig } from '@/model/config/records';
import { MapButton } from '@/screens/external/MapButton';
import { useScreenPlatform } from '@/shell/screenPlatform';

const ALIGN: Record<HeaderButtonBarConfig['alignment'], 'flex-start' | 'center' | 'flex-end'> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The configured header buttons, laid out in their direction and alignment. */
export function HeaderButtonBar({ config }: { config: HeaderButtonBarConfig }) {
  const { urlLauncher, os } = useScreenPlatform();
  const align = ALIGN[config.alignment];
  return (
    <View
      style={[
        styles.bar,
        {
          flexDirection: config.direction === 'vertical' ? 'column' : 'row',
          alignItems: align,
          justifyContent: align,
        },
      ]}
    >
      {config.buttons.map((button, index) => (
        <MapButton key={index} config={button} launcher={urlLauncher} os={os} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, pointerEvents: 'box-none' },
});
