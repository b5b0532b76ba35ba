import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { threeStations } from '@test/fixtures/stations';
import { renderPlayerScreen } from '@test/playerScreen';
import { MaterialGlyph } from '@/ui/icons/MaterialGlyph';

/** What the button shows: its label, whether its ring spins, and every glyph drawn in it. */
function shown() {
  const button = screen.getByLabelText(/^(Play|Pause)$/);
  return {
    label: button.props.accessibilityLabel as string,
    spins: within(button).queryByRole('progressbar') !== null,
    glyphs: within(button)
      .UNSAFE_queryAllByType(MaterialGlyph)
      .map((glyph) => glyph.props.name as string),
  };
}

describe('the play button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one ring around the one glyph its label names, all the way through a start', async () => {
    const fakes = renderPlayerScreen([{ tracksStatus: 'tracksLoaded', stations: threeStations }]);
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const play = await screen.findByLabelText('Play');
    expect(shown()).toEqual({ label: 'Play', spins: false, glyphs: ['play-arrow'] });
    await act(async () => fireEvent.press(play));
    // Halfway through the change of glyph: still one glyph, the one of the new label.
    await advance(100);
    expect(shown()).toEqual({ label: 'Pause', spins: true, glyphs: ['pause'] });

    const handler = fakes.handlers[0]!;
    act(() => {
      handler.mediaItem.next(threeStations[0]);
      handler.report({ processingState: 'loading', playing: true });
    });
    expect(shown()).toEqual({ label: 'Pause', spins: true, glyphs: ['pause'] });
    act(() => handler.report({ processingState: 'ready' }));
    expect(shown()).toEqual({ label: 'Pause', spins: false, glyphs: ['pause'] });

    await act(async () => fireEvent.press(screen.getByLabelText('Pause')));
    await advance(100);
    expect(shown()).toEqual({ label: 'Play', spins: false, glyphs: ['play-arrow'] });
    await advance(500);
  });
});
