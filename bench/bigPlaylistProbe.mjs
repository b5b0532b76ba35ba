// The measured runs of the big-playlist bench, each in a fresh browser context with the CPU
// slowed down: opening the station list from its tile, and scrolling the app's list.
const CPU_SLOWDOWN = 4;
// A mid-range phone's screen, in CSS pixels.
const VIEWPORT = { width: 412, height: 915 };
const TIMEOUT_MS = 120_000;
// Tasks count until this long after ready: the list's first drawing is part of its loading.
const AFTER_READY_MS = 1000;
// Long tasks are those over 50 ms: a run without any counts its longest as 50 ms.
const LONG_TASK_MS = 50;
const SCROLL_MS = 3000;
const SCROLL_STEP_PX = 24;
const FRAME_MS = 1000 / 60;

const SELECTORS = {
  app: { tile: 'role=button[name="Quillora Online Radio"]', ready: '[aria-label="Play"]' },
  bare: { tile: '[data-testid="bare-tile"]', ready: '[data-testid="bare-row"]' },
};

// The consent settled, as on a device where the user accepted it earlier.
const PLANTED = `localStorage.setItem('licenseAgreementAccepted', 'true');
localStorage.setItem('launchNoticeShown', 'true');`;

/**
 * Runs in the page before its own scripts: records the long tasks, the first tap, and the
 * frame after the first element matching `readySelector` appeared after the tap.
 */
function watchOpening(readySelector) {
  const state = { tasks: [], tap: null, ready: null };
  globalThis.bigPlaylistBench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'pointerdown',
    (event) => {
      if (state.tap === null) state.tap = event.timeStamp;
    },
    true,
  );
  let seen = false;
  new MutationObserver(() => {
    if (state.tap === null || seen || document.querySelector(readySelector) === null) return;
    seen = true;
    // The callback's own time argument may be that of a frame begun during a long task.
    requestAnimationFrame(() => {
      state.ready = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function openContext(browser, kind) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: PLANTED });
  await context.addInitScript(watchOpening, SELECTORS[kind].ready);
  // No interstitial before the player: the bench is about the list.
  await context.route('**/__demo/ads/interstitial?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"fill":false,"failShow":false}' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Loads the page, lets its start-up settle, taps the tile and waits for the list. */
async function tapTile(page, { kind, url }) {
  await page.goto(url);
  const tile = page.locator(SELECTORS[kind].tile).first();
  await tile.waitFor({ timeout: TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await tile.click();
  await page.waitForFunction(() => globalThis.bigPlaylistBench.ready !== null, undefined, {
    timeout: TIMEOUT_MS,
  });
}

/**
 * Milliseconds: the longest main-thread task while the list loads (from its request until
 * shortly after ready), the longest from the tap (the opening of the screen as well), and tap
 * to ready.
 */
export async function measureOpening(browser, target) {
  const { context, page } = await openContext(browser, target.kind);
  // The page's own resource timing misses a download made in a worker; the browser's network
  // events see both.
  let listRequest;
  page.on('request', (request) => {
    if (listRequest === undefined && new URL(request.url()).pathname === '/france.m3u') {
      listRequest = request;
    }
  });
  try {
    await tapTile(page, target);
    await page.waitForTimeout(AFTER_READY_MS);
    const { tasks, tap, ready, timeOrigin } = await page.evaluate(() => ({
      ...globalThis.bigPlaylistBench,
      timeOrigin: performance.timeOrigin,
    }));
    if (listRequest === undefined) throw new Error('the station list was never requested');
    // Both in milliseconds since the epoch: the request's start on the page's own clock.
    const requested = listRequest.timing().startTime - timeOrigin;
    const longestFrom = (start) =>
      Math.max(
        LONG_TASK_MS,
        ...tasks
          .filter((t) => t.start + t.duration >= start && t.start <= ready + AFTER_READY_MS)
          .map((t) => t.duration),
      );
    return {
      longestTask: longestFrom(requested),
      longestFromTap: longestFrom(tap),
      tapToReady: ready - tap,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: scrolls the list down a step each frame for `ms`, and counts the frames
 * drawn and those a 60 Hz screen would have shown in the gaps.
 */
function scrollList({ ms, step, frameMs }) {
  const labelled = document.querySelector('[aria-label="Stations"]');
  const scrollable = (element) => element.scrollHeight > element.clientHeight + 1;
  const scroller = scrollable(labelled)
    ? labelled
    : [...labelled.querySelectorAll('*')].find(scrollable);
  return new Promise((resolve) => {
    const stamps = [];
    const frame = (now) => {
      stamps.push(now);
      if (now - stamps[0] >= ms) {
        let dropped = 0;
        for (let i = 1; i < stamps.length; i++) {
          dropped += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / frameMs) - 1);
        }
        const seconds = (now - stamps[0]) / 1000;
        resolve({ fps: (stamps.length - 1) / seconds, dropped, seconds });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Frames a second and frames dropped while the app's open station list scrolls. */
export async function measureScrolling(browser, target) {
  const { context, page } = await openContext(browser, target.kind);
  try {
    await tapTile(page, target);
    await page.getByLabel('Station list', { exact: true }).filter({ visible: true }).click();
    await page.getByLabel('Stations').getByRole('button').first().waitFor();
    // The list's opening animation and first batches are over before the scrolling starts.
    await page.waitForTimeout(1500);
    return await page.evaluate(scrollList, {
      ms: SCROLL_MS,
      step: SCROLL_STEP_PX,
      frameMs: FRAME_MS,
    });
  } finally {
    await context.close();
  }
}
