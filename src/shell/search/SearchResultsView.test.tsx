/*
 * Renders the result list from hand-made states in both variants and checks the empty message, the
 * opening of a tapped row and the dropping of the keyboard. The rows are found by their button
 * role; the space around them has no such role and is found by its test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { SearchResultsState } from './SearchResultsHolder';
import { SearchResultsView } from './SearchResultsView';
import { testConfig } from '@test/fixtures/config';
import type { ActivityConfig } from '@/model/config/records';

const { activities, theme } = testConfig();
const players = activities.map((entry) => entry.config).filter((a) => a.kind === 'radioPlayer');
const found = (list: readonly ActivityConfig[]): SearchResultsState => ({
  kind: 'searchResults',
  activities: list,
});

// The frame wraps the list in a scroll view of its own while the dashboard gets the bare list, so
// the shared behaviour is checked in each.
describe.each(['frame', 'dashboard'] as const)('in a %s', (variant) => {
  it('says so when nothing matched', () => {
    render(
      <SearchResultsView state={found([])} onOpen={jest.fn()} theme={theme} variant={variant} />,
    );
    expect(screen.getByText('No matches found')).toHaveStyle({
      fontSize: theme.textTheme.subtitle2.fontSize,
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the activity of a tapped row', () => {
    const onOpen = jest.fn();
    render(
      <SearchResultsView state={found(players)} onOpen={onOpen} theme={theme} variant={variant} />,
    );
    // The Pressable around the rows has no button role, so the count covers the two rows alone.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Quillora Server 2' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(players[1]);
  });

  it('drops the keyboard on a tap beside the rows, not on a row', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <SearchResultsView
        state={found(players)}
        onOpen={jest.fn()}
        theme={theme}
        variant={variant}
      />,
    );
    // The row's own Pressable handles this press, so it does not go on to the list around it,
    // which would dismiss the keyboard.
    fireEvent.press(screen.getByRole('button', { name: 'Quillora Online Radio' }));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('searchResultsList'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Keyboard is shared between the tests: a spy left in place could carry its call over into the
    // next variant, where none is expected at first.
    dismiss.mockRestore();
  });
});

it('gives the dashboard fixed-height rows', () => {
  render(
    <SearchResultsView
      state={found(players)}
      onOpen={jest.fn()}
      theme={theme}
      variant="dashboard"
    />,
  );
  // Rows in a frame have a minimum height of 56 instead and can grow with their title.
  expect(screen.getByRole('button', { name: 'Quillora Online Radio' })).toHaveStyle({ height: 48 });
});
