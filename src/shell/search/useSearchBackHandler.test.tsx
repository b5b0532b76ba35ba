import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SearchBarHolder } from './SearchBarHolder';
import { useSearchBackHandler } from './useSearchBackHandler';

type Listener = (event: { preventDefault(): void }) => void;

/** Just what the hook uses of a screen's navigation. */
function fakeNavigation(focused = true) {
  const removalListeners: Listener[] = [];
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: Listener) => {
      if (type === 'beforeRemove') removalListeners.push(listener);
      return () => {};
    },
  };
  /** Whether the screen's removal was prevented. */
  const remove = () => {
    let prevented = false;
    for (const listener of removalListeners) listener({ preventDefault: () => (prevented = true) });
    return prevented;
  };
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, remove };
}

function Screen({ holder }: { holder: SearchBarHolder }) {
  useSearchBackHandler(holder);
  return null;
}

function renderScreen(focused = true) {
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => {} };
  });
  const holder = new SearchBarHolder();
  const { navigation, remove } = fakeNavigation(focused);
  render(
    <NavigationContext.Provider value={navigation}>
      <Screen holder={holder} />
    </NavigationContext.Provider>,
  );
  const pressBack = () => backHandlers.some((handler) => handler() === true);
  return { holder, pressBack, remove };
}

afterEach(() => jest.restoreAllMocks());

it('the device back button first closes an open search, then leaves the screen', () => {
  const { holder, pressBack } = renderScreen();
  holder.openSearch();
  expect(pressBack()).toBe(true);
  expect(holder.state.kind).toBe('searchClosed');
  expect(pressBack()).toBe(false);
});

it('leaves the device back button to the screen in front', () => {
  const { holder, pressBack } = renderScreen(false);
  holder.openSearch();
  expect(pressBack()).toBe(false);
  expect(holder.state.kind).toBe('searchOpen');
});

it('keeps the screen on its first removal while the search is open', () => {
  const { holder, remove } = renderScreen();
  holder.openSearch();
  expect(remove()).toBe(true);
  expect(holder.state.kind).toBe('searchClosed');
  expect(remove()).toBe(false);
});
