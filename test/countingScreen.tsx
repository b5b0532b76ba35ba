import { useState } from 'react';
import { Text } from 'react-native';

import type { ActivityConfig } from '@/model/config/records';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';

/**
 * A screen in the frame whose content counts its presses ("pressed 0", "pressed 1", …): the
 * count shows whether the content kept its state while the frame changed around it.
 */
export function CountingScreen({ activity }: { activity: ActivityConfig }) {
  const [count, setCount] = useState(0);
  return (
    <ScreenFrame activity={activity}>
      <Text onPress={() => setCount(count + 1)}>pressed {count}</Text>
    </ScreenFrame>
  );
}
