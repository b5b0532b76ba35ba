import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const PAD = ((VISIBLE_ITEMS - 1) / 2) * ITEM_HEIGHT;

interface WheelProps {
  label: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
  color: string;
}

/** One column of a wheel picker: a list that snaps to its rows; the middle row is the value. */
function Wheel({ label, count, value, onChange, color }: WheelProps) {
  const shown = useRef(value);
  const pick = (next: number) => {
    const clamped = Math.max(0, Math.min(count - 1, next));
    if (clamped === shown.current) return;
    shown.current = clamped;
    onChange(clamped);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pick(Math.round(e.nativeEvent.contentOffset.y / ITEM_HEIGHT));
  const rows = Array.from({ length: count }, (_v, i) => i);
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: count - 1, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        pick(value + (e.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
    >
      <ScrollView
        style={styles.wheel}
        contentContainerStyle={{ paddingVertical: PAD }}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {rows.map((i) => (
          <View key={i} style={styles.item}>
            <Text style={[styles.itemText, { color, opacity: i === value ? 1 : 0.45 }]}>{i}</Text>
          </View>
        ))}
      </ScrollView>
      <Text style={[styles.unit, { color }]}>{label}</Text>
    </View>
  );
}

export interface DurationWheelProps {
  /** Milliseconds. */
  onChange: (durationMs: number) => void;
  color: string;
}

/** Hours, minutes and seconds wheels, starting at 0:00:00. */
export function DurationWheel({ onChange, color }: DurationWheelProps) {
  const [parts, setParts] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const set = (key: keyof typeof parts) => (value: number) => {
    const next = { ...parts, [key]: value };
    setParts(next);
    onChange(((next.hours * 60 + next.minutes) * 60 + next.seconds) * 1000);
  };
  return (
    <View style={styles.wheels}>
      <Wheel label="hours" count={24} value={parts.hours} onChange={set('hours')} color={color} />
      <Wheel label="min" count={60} value={parts.minutes} onChange={set('minutes')} color={color} />
      <Wheel label="sec" count={60} value={parts.seconds} onChange={set('seconds')} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  column: { alignItems: 'center' },
  wheel: { height: ITEM_HEIGHT * VISIBLE_ITEMS, width: 64 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 22 },
  unit: { marginTop: 4 },
});
