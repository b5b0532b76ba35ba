/*
 * Fixes what a search text finds among the activities' keywords and in which order. The first
 * group runs on the test configuration; the second builds small entries that each isolate one rule
 * about keys or ranking. The expectations treat the keywords of an activity as one key with spaces
 * between the words, and matching tolerates small slips such as swapped letters.
 */
import { matchActivities } from './matchActivities';
import { testConfig } from '@test/fixtures/config';
import type { ActivityConfig, ActivityEntry } from '@/model/config/records';

const config = testConfig();
const titles = (found: readonly ActivityConfig[]) => found.map((activity) => activity.title);
/**
 * Both players share a key, so a query finds either both or neither.
 */
const BOTH_PLAYERS = ['Quillora Online Radio', 'Quillora Server 2'];

describe('matching the configured activities', () => {
  // Leading, trailing and doubled spaces have cases of their own because splitting such a query at
  // single spaces yields empty words, and an empty string is contained in every key. Nonsense must
  // still find nothing then.
  it.each([
    ['one letter swapped', 'radoi', BOTH_PLAYERS],
    ['another keyword, any case', 'ONLINE', BOTH_PLAYERS],
    ['the whole key', 'audio radio online audio radio online', BOTH_PLAYERS],
    [
      'a long query with a keyword among its words',
      'please play me some good french radio now',
      BOTH_PLAYERS,
    ],
    ['a long query with no keyword in it', 'jazz, blues, swing, bebop & the whole lot', []],
    ['nonsense', 'xqzjw', []],
    ['a long nonsense query with a leading space', ' xqzjw vbnmk plokij uhygtf rdeswa qazx', []],
    ['a long nonsense query with a trailing space', 'xqzjw vbnmk plokij uhygtf rdeswa qazx ', []],
    ['a long nonsense query with a double space', 'xqzjw vbnmk plokij  uhygtf rdeswa qazx', []],
    ['a long query of spaces only', ' '.repeat(40), []],
    [
      'a long query with a keyword between double spaces',
      'xqzjw vbnmk  radio  uhygtf rdeswa qazx',
      BOTH_PLAYERS,
    ],
  ])('%s: %p', (_case, query, expected) => {
    expect(titles(matchActivities(query, config.activities))).toEqual(expected);
  });

  it.each(['Dashboard', 'About', 'about', 'radio', 'o'])(
    'never lists the activities without keywords: %p',
    (query) => {
      // Compares kinds and not whole results, since a query such as "radio" rightly finds the
      // players.
      const kinds = matchActivities(query, config.activities).map((activity) => activity.kind);
      expect(kinds).not.toContain('dashboard');
      expect(kinds).not.toContain('about');
    },
  );

  it('lists activities that share a key once each, in the order of the activities', () => {
    const found = matchActivities('Radio', config.activities);
    // Filtering keeps the configured order, so the comparison fails on a duplicate as well as on a
    // changed order.
    const players = config.activities
      .map((entry) => entry.config)
      .filter((a) => a.kind === 'radioPlayer');
    expect(found).toEqual(players);
  });
});

describe('keys and their order', () => {
  // Borrows the other fields from the first configured activity and replaces those that matter
  // here; the title then identifies the entry in the results.
  const activity = (title: string, keywords: string[]): ActivityEntry => ({
    config: { ...config.activities[0]!.config, route: `/${title}`, title, keywords },
    tiles: new Map(),
  });
  const search = (query: string, ...entries: ActivityEntry[]) =>
    titles(matchActivities(query, entries));

  it('finds nothing when no activity has keywords', () => {
    expect(search('radio', activity('a', []), activity('b', []))).toEqual([]);
  });

  // The better match is passed second, so merely keeping the input order would fail.
  it('puts better matches first', () => {
    // "xradio" has the query one place away from the start, "radio" exactly.
    expect(search('radio', activity('near', ['xradio']), activity('exact', ['radio']))).toEqual(
      ['near', 'exact'].reverse(),
    );
  });

  // The second key equals the query and the first only begins with it, yet both score the same, so
  // the input order decides.
  it('keeps the key order for equal scores, a key equal to the query included', () => {
    expect(
      search('radio', activity('prefix', ['radio', 'news']), activity('equal', ['radio'])),
    ).toEqual(['prefix', 'equal']);
  });

  it('does not let the number of words in a key change the order', () => {
    // Both keys have the query one letter swapped at the start; the longer key is not worse.
    expect(
      search(
        'radoi',
        activity('long', ['radio', 'is', 'fun', 'and', 'nice']),
        activity('short', ['radio']),
      ),
    ).toEqual(['long', 'short']);
  });

  // The key "audio radio" contains a space and "radio" does not, so a blank query finds just the
  // first of these.
  it('matches a blank query like any other text', () => {
    expect(
      search(' ', activity('one word', ['radio']), activity('two words', ['audio', 'radio'])),
    ).toEqual(['two words']);
  });

  it('takes the words of a long query literally', () => {
    // Read as a regular expression, "c++" would be a syntax error and the parentheses a group, so
    // the words must be matched as plain text.
    const query = 'c++ (programming language) versus java bytecode';
    // The query has 47 characters; cut to 32 or fewer, it would no longer stand for a long query.
    expect(query.length).toBeGreaterThan(32);
    expect(search(query, activity('c', ['c++']), activity('radio', ['radio']))).toEqual(['c']);
  });
});
