/*
 * Checks which way the device launcher opens an address: the in-app browser for web pages on iOS,
 * the system for everything else. Both ways are mocked, so nothing really opens.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { urlLauncher } from './index.native';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const PAGE = 'https://example.org/terms.html';
const MAIL = 'mailto:dev@example.org';

describe('the device URL launcher', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the mocked answer; the check on the unused way needs a
    // count from zero.
    jest.mocked(openBrowserAsync).mockClear();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The upper-case HTTP row holds the scheme test to ignoring case.
  it.each([
    ['ios', PAGE, 'in-app browser'],
    ['ios', 'HTTP://example.org/', 'in-app browser'],
    ['ios', MAIL, 'system'],
    ['ios', 'itms-apps://apps.apple.com/developer/id1', 'system'],
    ['android', PAGE, 'system'],
    ['android', MAIL, 'system'],
  ] as const)('on %s opens %s in the %s', async (os, url, where) => {
    // The launcher reads Platform.OS at each call, so replacing it after the import is enough.
    jest.replaceProperty(Platform, 'OS', os);
    await expect(urlLauncher.open(url)).resolves.toBe(true);
    const opened = where === 'system' ? Linking.openURL : openBrowserAsync;
    const unused = where === 'system' ? openBrowserAsync : Linking.openURL;
    expect(opened).toHaveBeenCalledWith(url);
    expect(unused).not.toHaveBeenCalled();
  });
});
