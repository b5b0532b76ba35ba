import { Platform } from 'react-native';

import { textButtonKeys, textLinkKeys } from './textButtonKeys';

function pressKey(key: string, keys = textButtonKeys) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  keys(onPress).onKeyDown?.({ key, preventDefault });
  return { pressed: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

describe('textButtonKeys', () => {
  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([
      ['Enter', 1],
      [' ', 1],
      ['Tab', 0],
      ['a', 0],
      ['ArrowDown', 0],
    ])('answers %j as a button does', (key, times) => {
      expect(pressKey(key)).toEqual({ pressed: times, prevented: times });
    });

    it.each([
      ['Enter', 1],
      [' ', 0],
      ['Tab', 0],
    ])('answers %j as a link does', (key, times) => {
      expect(pressKey(key, textLinkKeys)).toEqual({ pressed: times, prevented: times });
    });
  });

  it.each(['ios', 'android'] as const)('adds no key handler on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(textButtonKeys(jest.fn())).toEqual({});
    expect(textLinkKeys(jest.fn())).toEqual({});
  });
});
