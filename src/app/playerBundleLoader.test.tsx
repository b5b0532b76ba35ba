import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useLoadedPlayerBundle } from './playerBundleLoader';
import { testConfig } from '@test/fixtures/config';
import type { RadioPlayerActivityConfig } from '@/model/config/records';

// The bundle's fetch fails while this is set; a failed require is not kept, so the next
// import asks again.
let mockFetchFails = false;

jest.mock('./playerBundle', () => {
  if (mockFetchFails) throw new Error('bundle unreachable');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RadioPlayerScreen: () => <MockText>player screen</MockText> };
});

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

const activity = testConfig()
  .activities.map((entry) => entry.config)
  .find((config): config is RadioPlayerActivityConfig => config.kind === 'radioPlayer')!;

function PlayerPage() {
  const bundle = useLoadedPlayerBundle();
  return bundle === undefined ? (
    <Text>empty page</Text>
  ) : (
    <bundle.RadioPlayerScreen activity={activity} />
  );
}

const settle = () => act(async () => {});

describe('useLoadedPlayerBundle', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('hands a failed fetch to the error boundary, and a page opened later fetches again', async () => {
    mockFetchFails = true;
    const first = render(
      <Boundary>
        <PlayerPage />
      </Boundary>,
    );
    expect(screen.getByText('empty page')).toBeTruthy();
    await settle();
    expect(screen.getByText('failed: bundle unreachable')).toBeTruthy();
    first.unmount();

    mockFetchFails = false;
    render(
      <Boundary>
        <PlayerPage />
      </Boundary>,
    );
    await settle();
    expect(screen.getByText('player screen')).toBeTruthy();
  });

  it('draws the screen after the empty page even when the code is already here', async () => {
    render(<PlayerPage />);
    expect(screen.getByText('empty page')).toBeTruthy();
    await settle();
    expect(screen.getByText('player screen')).toBeTruthy();
  });
});
