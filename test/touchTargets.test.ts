import { render } from '@testing-library/react-native';
import { createElement as h, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { undersizedControls } from './touchTargets';

const press = () => {};

/** A window-wide column holding `children`. */
const column = (...children: ReactElement[]) => h(View, { style: { width: 360 } }, ...children);

const CASES: [string, ReactElement, string[]][] = [
  [
    'a box of the touch size passes, a smaller one is named',
    column(
      h(Pressable, {
        accessibilityLabel: 'Big',
        onPress: press,
        style: { minWidth: 48, minHeight: 48, alignSelf: 'center' },
      }),
      h(Pressable, {
        accessibilityLabel: 'Small',
        onPress: press,
        style: { width: 40, height: 48, alignSelf: 'center' },
      }),
    ),
    ['"Small" declares 40 × 48'],
  ],
  [
    'hit slop makes up what the box lacks, on each side it is given',
    column(
      h(Pressable, {
        accessibilityLabel: 'Slopped',
        onPress: press,
        hitSlop: 8,
        style: { width: 32, height: 32, alignSelf: 'center' },
      }),
      h(Pressable, {
        accessibilityLabel: 'Slopped above',
        onPress: press,
        hitSlop: { top: 8 },
        style: { width: 48, height: 32, alignSelf: 'center' },
      }),
    ),
    ['"Slopped above" declares 48 × 40'],
  ],
  [
    "a button takes at least its content's size, padding included",
    column(
      h(
        Pressable,
        { onPress: press, style: { alignSelf: 'center', padding: 12 } },
        h(View, { style: { width: 24, height: 24 } }),
      ),
      h(
        Pressable,
        { onPress: press, style: { alignSelf: 'center' } },
        h(Text, { style: { fontSize: 14 } }, 'Bare'),
      ),
    ),
    ['"Bare" declares 0 × 14'],
  ],
  [
    'a row takes the width of the column that stretches it, not of one that centres it',
    h(
      View,
      null,
      column(
        h(Text, { accessibilityRole: 'button', onPress: press, style: { lineHeight: 48 } }, 'Row'),
      ),
      h(
        View,
        { style: { width: 360, alignItems: 'center' } },
        h(
          Text,
          { accessibilityRole: 'button', onPress: press, style: { lineHeight: 48 } },
          'Centred',
        ),
      ),
    ),
    ['"Centred" declares 0 × 48'],
  ],
  [
    'a link in a sentence and a control out of reach are left out',
    column(
      h(
        Text,
        { style: { fontSize: 14 } },
        'Read ',
        h(Text, { accessibilityRole: 'link', onPress: press }, 'the terms'),
      ),
      h(
        View,
        { importantForAccessibility: 'no-hide-descendants' },
        h(Pressable, { accessibilityLabel: 'Hidden', onPress: press }),
      ),
    ),
    [],
  ],
];

describe('the declared touch-target check', () => {
  it.each(CASES)('%s', (_, tree, faults) => {
    render(tree);
    expect(undersizedControls()).toEqual(faults);
  });
});
