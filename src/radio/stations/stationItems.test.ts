/*
 * Pins down how playlist entries become an ordered list of stations and which title each one gets.
 * The entries come from one helper that uses the link as the title unless told otherwise, so ids
 * alone are enough to read off the order.
 */
import type { M3uEntry } from './m3uReader';
import { StationGrouping, stationItems, toStationItem } from './stationItems';

const entry = (link: string, group?: string, title = link): M3uEntry => ({
  title,
  attributes: new Map(group === undefined ? [] : [['group-title', group]]),
  duration: -1,
  link,
});

describe('stationItems', () => {
  it('lists the groups in order of first appearance, file order within each', () => {
    // `other1` names no group and `other2` names the default one outright: both belong to the same
    // group, so they come out side by side although `empty1` stands between them here.
    const entries = [
      entry('A1', 'A'),
      entry('B1', 'B'),
      entry('A2', 'A'),
      entry('other1'),
      entry('empty1', ''),
      entry('B2', 'B'),
      entry('other2', 'other'),
    ];
    expect(stationItems(entries).map((station) => station.id)).toEqual([
      'A1',
      'A2',
      'B1',
      'B2',
      'other1',
      'other2',
      'empty1',
    ]);
  });

  it('gives nothing for no entries', () => {
    expect(stationItems([])).toEqual([]);
  });
});

describe('StationGrouping', () => {
  it('groups entries added a part at a time as it groups them all at once', () => {
    const entries = ['A', 'B', undefined, 'A', 'C', 'B', undefined, 'A'].map((group, n) =>
      entry(`http://${n}`, group),
    );
    const grouping = new StationGrouping();
    // Parts as a reading yields them, an empty one among them.
    let from = 0;
    // Each number is where a part ends: entries 0, none, 1 to 3, 4 to 6, and 7. Group A thus gains
    // members in three separate calls.
    for (const end of [1, 1, 4, 7, 8]) {
      grouping.add(entries.slice(from, end));
      from = end;
    }
    expect(grouping.items()).toEqual(stationItems(entries));
  });
});

describe('toStationItem', () => {
  it.each([
    ['the title', ' http://a/stream \t', 'Radio A', 'Radio A'],
    ['the trimmed link when the title is empty', ' http://a/stream \t', '', 'http://a/stream'],
    ['"Track error" when the link is blank too', '   ', '', 'Track error'],
    ['a title of blanks as it is', 'http://a', '  ', '  '],
  ])('takes %s as its title', (_name, link, title, expected) => {
    expect(toStationItem(entry(link, undefined, title))).toEqual({
      id: link.trim(),
      title: expected,
      album: '',
      playable: true,
    });
  });
});
