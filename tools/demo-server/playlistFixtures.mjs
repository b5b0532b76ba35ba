// Station-list fixtures that misbehave on the wire: a server that sends headers and then
// nothing, one whose list is far too large, and one that does not allow other origins.

const OVERSIZED_BYTES = 21 * 1024 * 1024;

/** Headers, then silence until the client hangs up. */
function sendStalled(res) {
  res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=utf-8' });
  res.flushHeaders();
}

/**
 * A valid list of 21 MiB made while it is sent, so nothing that size is stored: a client
 * without a size limit would show its stations.
 */
function sendOversized(res, base) {
  res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=utf-8' });
  const header = '#EXTM3U\n';
  res.write(header);
  let sent = header.length;
  let n = 0;
  // Stops for good when the client hangs up: a closed answer never drains.
  const write = () => {
    while (sent < OVERSIZED_BYTES) {
      const lines = [];
      for (const end = n + 1000; n < end; n += 1) {
        lines.push(`#EXTINF:-1 group-title="Filler",Filler ${n}`, `${base}/streams/tone-440.mp3`);
      }
      const chunk = lines.join('\n') + '\n';
      sent += Buffer.byteLength(chunk);
      if (!res.write(chunk)) {
        res.once('drain', write);
        return;
      }
    }
    res.end();
  };
  write();
}

/**
 * Answers the station list when a fixture says how; returns whether it did. With
 * `playlistStalled` the answer stops after its headers, with `playlistOversized` it is a list
 * over 20 MiB, and `playlistWithoutCors` takes the other origins' permission off the usual one.
 */
export function answerPlaylistFixture(fixtures, res, base) {
  if (fixtures.playlistStalled) {
    sendStalled(res);
    return true;
  }
  if (fixtures.playlistOversized) {
    sendOversized(res, base);
    return true;
  }
  if (fixtures.playlistWithoutCors) res.removeHeader('Access-Control-Allow-Origin');
  return false;
}
