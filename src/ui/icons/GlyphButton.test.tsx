import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlyphButton } from './GlyphButton';
import { MIN_TOUCH } from '@/ui/a11y/touchTarget';

const button = (props: Partial<Parameters<typeof GlyphButton>[0]> = {}) => (
  <GlyphButton name="menu" label="Menu" color="#000" onPress={() => {}} {...props} />
);

it.each([18, 22, 24, 26])(
  'gives a %ipx glyph a pressable box of at least the touch size',
  (size) => {
    render(button({ size }));
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Menu' }).props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(style.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(style).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  },
);

it.each([true, false])('tells whether the part it opens is shown: %s', (expanded) => {
  render(button({ expanded }));
  const pressable = screen.getByRole('button', { name: 'Menu' });
  expect(pressable.props.accessibilityState).toMatchObject({ expanded });
});
