import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DurationWheel } from './DurationWheel';

const turn = (label: string, actionName: 'increment' | 'decrement', times = 1) => {
  const wheel = screen.getByLabelText(label);
  for (let n = 0; n < times; n += 1) {
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
  }
};

describe('DurationWheel', () => {
  it('tells screen readers each wheel as a slider with its range and its value in words', () => {
    render(<DurationWheel initialMs={0} onChange={() => {}} color="#000" />);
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
    render(<DurationWheel initialMs={0} onChange={onChange} color="#000" />);
    turn('sec', 'decrement');
    expect(onChange).not.toHaveBeenCalled();
    turn('hours', 'increment');
    turn('min', 'increment', 2);
    turn('sec', 'increment', 3);
    expect(onChange).toHaveBeenLastCalledWith((3600 + 2 * 60 + 3) * 1000);
  });

  it('opens at the duration it is given, each wheel turned to its row, and counts on from there', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    const onChange = jest.fn();
    render(
      <DurationWheel initialMs={(2 * 3600 + 5 * 60 + 9) * 1000} onChange={onChange} color="#000" />,
    );
    expect(
      ['hours', 'min', 'sec'].map((label) => screen.getByLabelText(label).props['aria-valuenow']),
    ).toEqual([2, 5, 9]);
    // Each wheel turns to its row once it has a size (rows are 40 high), and only the first time.
    for (let n = 0; n < 2; n += 1) {
      for (const label of ['hours', 'min', 'sec']) {
        fireEvent(screen.getByLabelText(label), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 64, height: 200 } },
        });
      }
    }
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 80, animated: false }],
      [{ y: 200, animated: false }],
      [{ y: 360, animated: false }],
    ]);
    turn('sec', 'decrement');
    expect(onChange).toHaveBeenLastCalledWith((2 * 3600 + 5 * 60 + 8) * 1000);
    scrollTo.mockRestore();
  });
});
