import type { OperatingSystem } from '@/platform/os/types';

const MAP_SEARCH_PREFIX: Readonly<Record<OperatingSystem, string>> = {
  ios: 'https://maps.apple.com/?q=',
  android: 'geo:0,0?q=',
  web: 'https://www.openstreetmap.org/search?query=',
};

/**
 * The address of a map search for `location` on this platform. Characters with a meaning in a
 * URI ("&", "#", "?", ...) stay as typed, so the query value ends at them.
 */
export function buildMapSearchUrl(location: string, os: OperatingSystem): string {
  return encodeURI(MAP_SEARCH_PREFIX[os] + location);
}
