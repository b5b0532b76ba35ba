import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { durationOfParts, partsOfDuration, type DurationParts } from './durationParts';
import { wheelValueForKey } from './wheelKeys';
import { HOURS, MINUTES, SECONDS, wheelValueText, type SpokenUnit } from './wheelValueText';
import { KEYBOARD_TAB_STOPS } from '@/ui/a11y/keyboardTabStops';
import type { WebKeyEvent } from '@/ui/a11y/webKeyboard';

const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const PAD = ((VISIBLE_ITEMS - 1) / 2) * ITEM_HEIGHT;

interface WheelProps {
  label: string;
  unit: SpokenUnit;
  count: number;
  value: number;
  onChange: (value: number) => void;
  color: string;
}

/**
 * One column of a wheel picker: a list that snaps to its rows; the middle row is the value.
 * The list is a slider to screen readers and keys, which turn it row by row.
 */
function Wheel({ label, unit, count, value, onChange, color }: WheelProps) {
  const wheel = useRef<ScrollView>(null);
  const shown = useRef(value);
  const placed = useRef(false);
  const pick = (next: number) => {
    const clamped = Math.max(0, Math.min(count - 1, next));
    if (clamped === shown.current) return;
    shown.current = clamped;
    onChange(clamped);
  };
  // A value set by a screen reader or a key turns the list with it, so that the row shown is it.
  const turnTo = (next: number) => {
    pick(next);
    wheel.current?.scrollTo({ y: shown.current * ITEM_HEIGHT, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pick(Math.round(e.nativeEvent.contentOffset.y / ITEM_HEIGHT));
  // A wheel that opens at another value than its first row turns there once it has a size.
  const onLayout = () => {
    if (placed.current) return;
    placed.current = true;
    if (shown.current > 0) {
      wheel.current?.scrollTo({ y: shown.current * ITEM_HEIGHT, animated: false });
    }
  };
  const onKeyDown = (e: WebKeyEvent) => {
    const next = wheelValueForKey(e.key, value, count);
    if (next === undefined) return;
    e.preventDefault();
    turnTo(next);
  };
  const spoken = wheelValueText(value, unit);
  const rows = Array.from({ length: count }, (_v, i) => i);
  return (
    <View style={styles.column}>
      <ScrollView
        ref={wheel}
        style={styles.wheel}
        contentContainerStyle={{ paddingVertical: PAD }}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        // A device's screen reader reads the value object and the web the aria values; a scroll
        // view hands neither on as the other.
        accessibilityValue={{ min: 0, max: count - 1, now: value, text: spoken }}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={spoken}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) =>
          turnTo(value + (e.nativeEvent.actionName === 'increment' ? 1 : -1))
        }
        // A tab stop on the web, where the arrow keys turn it.
        tabIndex={KEYBOARD_TAB_STOPS ? 0 : undefined}
        onKeyDown={KEYBOARD_TAB_STOPS ? onKeyDown : undefined}
      >
        {rows.map((i) => (
          <View key={i} style={styles.item}>
            <Text style={[styles.itemText, { color, opacity: i === value ? 1 : 0.45 }]}>{i}</Text>
          </View>
        ))}
      </ScrollView>
      <Text style={[styles.unit, { color }]} aria-hidden>
        {label}
      </Text>
    </View>
  );
}

export interface DurationWheelProps {
  /** Where the wheels stand when they open, in milliseconds. */
  initialMs: number;
  /** Milliseconds. */
  onChange: (durationMs: number) => void;
  color: string;
}

const WHEELS: readonly {
  part: keyof DurationParts;
  label: string;
  unit: SpokenUnit;
  count: number;
}[] = [
  { part: 'hours', label: 'hours', unit: HOURS, count: 24 },
  { part: 'minutes', label: 'min', unit: MINUTES, count: 60 },
  { part: 'seconds', label: 'sec', unit: SECONDS, count: 60 },
];

/** Hours, minutes and seconds wheels, opening at `initialMs`. */
export function DurationWheel({ initialMs, onChange, color }: DurationWheelProps) {
  const [parts, setParts] = useState(() => partsOfDuration(initialMs));
  const set = (part: keyof DurationParts) => (value: number) => {
    const next = { ...parts, [part]: value };
    setParts(next);
    onChange(durationOfParts(next));
  };
  return (
    <View style={styles.wheels}>
      {WHEELS.map(({ part, label, unit, count }) => (
        <Wheel
          key={part}
          label={label}
          unit={unit}
          count={count}
          value={parts[part]}
          onChange={set(part)}
          color={color}
        />
      ))}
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
