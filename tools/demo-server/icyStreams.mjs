// ICY titles for the demo's endless streams, as an Icecast server sends them: a request with
// `Icy-MetaData: 1` is answered with `icy-metaint`, and a metadata block follows every that many
// bytes of audio; the CORS answers let a page ask for them and read the interval. The song
// changes every 20 s. The fixture `streamTitlesWithoutCors` makes it a host whose CORS answers
// allow neither, as many stations' are.

export const ICY_METAINT = 16000;
const SONG_MS = 20_000;

const ICY_REQUEST_HEADERS = 'Origin, Accept, X-Requested-With, Content-Type, Icy-MetaData';
const ICY_RESPONSE_HEADERS =
  'Icy-Br, Icy-Description, Icy-Genre, Icy-MetaInt, Icy-Name, Icy-Pub, Icy-Url';

/** The song playing `now` on a demo station that started at `startedAt`. */
export function demoSongTitle(startedAt, now = Date.now()) {
  return `Demo Artist - Song ${Math.floor((now - startedAt) / SONG_MS) + 1}`;
}

/** The headers a preflight of a stream request is answered with. */
export function streamPreflightHeaders(fixtures) {
  return fixtures.streamTitlesWithoutCors
    ? {}
    : { 'Access-Control-Allow-Headers': ICY_REQUEST_HEADERS };
}

/** A metadata block: its length byte, then the text padded with NULs to 16-byte units. */
export function metadataBlock(title) {
  const text = Buffer.from(`StreamTitle='${title}';`, 'utf8');
  const units = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  text.copy(block, 1);
  return block;
}

/**
 * The titles of one stream's answer: its headers, and `insert(audio)`, which gives the bytes to
 * send for the next audio bytes. A block says the title only when it has changed since the
 * last one, else it is empty, as Icecast's are. Undefined when the request did not ask.
 */
export function icyTitles(req, fixtures, title) {
  const cors = fixtures.streamTitlesWithoutCors
    ? {}
    : { 'Access-Control-Expose-Headers': ICY_RESPONSE_HEADERS };
  if (req.headers['icy-metadata'] !== '1') return { headers: cors, insert: (audio) => [audio] };
  let left = ICY_METAINT;
  let told;
  const insert = (audio) => {
    const parts = [];
    let at = 0;
    while (audio.length - at >= left) {
      parts.push(audio.subarray(at, at + left));
      at += left;
      left = ICY_METAINT;
      const now = title();
      parts.push(now === told ? Buffer.alloc(1) : metadataBlock(now));
      told = now;
    }
    if (at < audio.length) parts.push(audio.subarray(at));
    left -= audio.length - at;
    return parts;
  };
  return { headers: { ...cors, 'icy-metaint': String(ICY_METAINT) }, insert };
}
