// What the benches that play the demo stream in Chromium share: waiting, the demo server's
// stream counters, the audio element's position and the command line's options.
export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

export async function until(probe, what, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(200);
  }
}

/** The demo server's count of open streams and of the bytes it has sent of them. */
export async function streams(server) {
  const response = await fetch(`${server.url}/__demo/streams`);
  return response.json();
}

export const audioTime = (page) =>
  page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);

/** The value after `name` on the command line, if given. */
export const option = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
