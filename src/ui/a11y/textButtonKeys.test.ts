// The linter resolves both to the web variant; jest, as a device, takes the plain file first.
// eslint-disable-next-line import/no-duplicates
import * as onDevices from './textButtonKeys';
// eslint-disable-next-line import/no-duplicates
import * as onTheWeb from './textButtonKeys.web';

function pressKey(key: string, keys = onTheWeb.textButtonKeys) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  keys(onPress).onKeyDown?.({ key, preventDefault });
  return { pressed: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

describe('textButtonKeys', () => {
  describe('on the web', () => {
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
      expect(pressKey(key, onTheWeb.textLinkKeys)).toEqual({ pressed: times, prevented: times });
    });
  });

  it('adds no key handler on devices', () => {
    expect(onDevices.textButtonKeys(jest.fn())).toEqual({});
    expect(onDevices.textLinkKeys(jest.fn())).toEqual({});
  });
});
