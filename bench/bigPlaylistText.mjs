// The large playlist of the big-playlist bench: stations spread over 40 groups in turn, so that
// the grouping moves every one of them, with info lines and links of a real list's length.
const GROUPS = 40;
const STREAMS = ['tone-440.mp3', 'tone-660.mp3', 'tone-550.aac'];

/** A playlist of `count` stations whose links are streams of the demo server at `base`. */
export function bigPlaylist(base, count) {
  const lines = ['#EXTM3U'];
  for (let n = 0; n < count; n++) {
    const group = `Group ${n % GROUPS}`;
    lines.push(
      `#EXTINF:-1 group-title="${group}",Radio ${n}`,
      `${base}/streams/${STREAMS[n % STREAMS.length]}?s=${n}`,
    );
  }
  return lines.join('\n') + '\n';
}
