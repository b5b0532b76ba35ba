import { fireEvent, render, screen } from '@testing-library/react-native';

import { DurationWheel } from './DurationWheel';

const turn = (label: string, actionName: 'increment' | 'decrement', times = 1) => {
  const wheel = screen.getByLabelText(label);
  for (let n = 0; n < times; n += 1) {
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
  }
};

describe('DurationWheel', () => {
  it('tells screen readers each wheel as a slider with its range and its value in words', () => {
    render(<DurationWheel onChange={() => {}} color="#000" />);
    turn('hours', 'increment');
    turn('min', 'increment', 2);
    expect(screen.getByLabelText('hours').props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityValue: { min: 0, max: 23, now: 1, text: '1 hour' },
      'aria-valuenow': 1,
      'aria-valuetext': '1 hour',
    });
    expect(screen.getByLabelText('min').props.accessibilityValue).toEqual({
      min: 0,
      max: 59,
      now: 2,
      text: '2 minutes',
    });
    expect(screen.getByLabelText('sec').props['aria-valuetext']).toBe('0 seconds');
  });

  it('adds the wheels up to milliseconds and stays put below its first row', () => {
    const onChange = jest.fn();
    render(<DurationWheel onChange={onChange} color="#000" />);
    turn('sec', 'decrement');
    expect(onChange).not.toHaveBeenCalled();
    turn('hours', 'increment');
    turn('min', 'increment', 2);
    turn('sec', 'increment', 3);
    expect(onChange).toHaveBeenLastCalledWith((3600 + 2 * 60 + 3) * 1000);
  });
});
