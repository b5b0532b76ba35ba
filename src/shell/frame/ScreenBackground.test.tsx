/*
 * Checks the two ways ScreenBackground fits a picture, covering a phone or shown whole on a wide
 * window, with the same scrim in both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenBackground } from './ScreenBackground';

/**
 * The size is given in the record, so the component can work out the picture's aspect.
 */
const PICTURE = { uri: 'https://127.0.0.1/picture.jpg', width: 420, height: 933 };
/**
 * Alpha 0x94 is 148, and 148 / 255 is about 0.58, as expected below.
 */
const SCRIM = 0x940b141b;

/**
 * The layout event is fired by hand, because the test renderer measures nothing.
 */
function laidOut(width: number, height: number) {
  render(<ScreenBackground source={PICTURE} scrim={SCRIM} />);
  fireEvent(screen.getByTestId('screen-background'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ScreenBackground', () => {
  it('covers a phone with the picture alone, under the scrim', () => {
    laidOut(412, 849);
    expect(screen.getByTestId('background-cover')).toHaveProp('resizeMode', 'cover');
    expect(screen.queryByTestId('background-whole')).toBeNull();
    expect(styleOf('background-scrim').backgroundColor).toBe('rgba(11, 20, 27, 0.58)');
  });

  it('shows the picture whole at its aspect over a blurred fill on a desktop window', () => {
    // At full height the picture is 734 * 420 / 933, about 330 wide, leaving about 475 on either
    // side.
    laidOut(1280, 734);
    expect(screen.getByTestId('background-fill')).toHaveProp('blurRadius', 24);
    const whole = styleOf('background-whole');
    expect(whole.height).toBe(734);
    expect(Number(whole.width) / 734).toBeCloseTo(420 / 933, 5);
    expect(Number(whole.left) * 2 + Number(whole.width)).toBeCloseTo(1280, 5);
    expect(styleOf('background-scrim').backgroundColor).toBe('rgba(11, 20, 27, 0.58)');
  });
});
