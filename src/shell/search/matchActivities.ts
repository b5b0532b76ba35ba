import Fuse, { type IFuseOptions } from 'fuse.js';

import type { ActivityConfig, ActivityEntry } from '@/model/config/records';

const THRESHOLD = 0.6;
const LONGEST_PATTERN = 32;

const BITAP_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: THRESHOLD,
  isCaseSensitive: false,
  includeScore: true,
  shouldSort: true,
  minMatchCharLength: 1,
  ignoreLocation: false,
  findAllMatches: false,
  useExtendedSearch: false,
};

// Fuse raises a perfect in-text match to this floor; every other Bitap score is at least 0.01.
const FUSE_SCORE_FLOOR = 0.001;

const REGEX_SPECIALS = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * One key is scored at a time: Fuse's list search answers a blank query with every entry
 * unscored, and weights scores by the number of words in an entry, which would reorder them.
 */
function bitapScore(query: string, key: string): number {
  const { isMatch, score = 1 } = Fuse.match(query, key, BITAP_OPTIONS);
  if (!isMatch) return 1;
  return score === FUSE_SCORE_FLOOR ? 0 : score;
}

/**
 * Bitap stops at 32 characters; a longer query counts as a match when any of its words occurs.
 * Leading, trailing or repeated spaces leave no empty word behind, which would match every key.
 */
function longQueryScore(query: string, key: string): number {
  const words = query.split(/ +/).filter((word) => word !== '');
  if (words.length === 0) return 1;
  const anyWord = new RegExp(words.map((word) => word.replace(REGEX_SPECIALS, '\\$&')).join('|'));
  return anyWord.test(key) ? 0.5 : 1;
}

function keyScore(query: string, key: string): number {
  const q = query.toLowerCase();
  const k = key.toLowerCase();
  if (q === k) return 0;
  return q.length > LONGEST_PATTERN ? longQueryScore(q, k) : bitapScore(q, k);
}

/** Activities sharing the same keywords share one key; keys keep the order they first appear in. */
function groupByKey(activities: readonly ActivityEntry[]): Map<string, ActivityConfig[]> {
  const groups = new Map<string, ActivityConfig[]>();
  for (const { config } of activities) {
    if (config.keywords.length === 0) continue;
    const key = config.keywords.join(' ');
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [config]);
    else group.push(config);
  }
  return groups;
}

/** The activities whose keywords approximately match `query`, best first, each once. */
export function matchActivities(
  query: string,
  activities: readonly ActivityEntry[],
): ActivityConfig[] {
  const groups = groupByKey(activities);
  const scored = [...groups]
    .map(([key, group]) => ({ group, score: keyScore(query, key) }))
    .filter(({ score }) => score <= THRESHOLD)
    .sort((a, b) => a.score - b.score);
  const found = new Set<ActivityConfig>();
  for (const { group } of scored) for (const activity of group) found.add(activity);
  return [...found];
}
