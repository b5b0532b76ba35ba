import type { Page } from 'playwright-core';

import { baseUrl, openPage, received, waitFor, sharedBrowser } from './harness';
import { expectAudioAdvancing, PLAYER } from './playerPage';
import { DASHBOARD } from './routes';

const BROKEN = '/e2e-broken-screen';
const FAULT = 'The broken screen of the end-to-end build failed to draw';
const MESSAGE = 'Something went wrong on this screen.';

const browser = sharedBrowser();

/** Counts what reaches the page's global error handlers, where the guarded zone listens. */
async function countGlobalErrors(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = { errors: 0 };
    Object.assign(globalThis, { quilloraGlobalErrors: counts });
    window.addEventListener('error', () => (counts.errors += 1));
    window.addEventListener('unhandledrejection', () => (counts.errors += 1));
  });
}

const globalErrorCount = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { quilloraGlobalErrors?: { errors: number } }).quilloraGlobalErrors?.errors,
  );

/** Opens a path inside the running app, through the browser's history as a link would. */
const openInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

async function reportsOf(message: string) {
  const { crashEvents } = await received();
  return crashEvents.filter((e) => e.exception?.values?.some((v) => v.value === message));
}

/** Sends a report of its own and waits for it: whatever was sent before it has arrived by then. */
async function flushReports(page: Page, marker: string): Promise<void> {
  await page.evaluate((message) => {
    const hook = (globalThis as { quilloraCaptureException?: (m: string) => void })
      .quilloraCaptureException;
    hook?.(message);
  }, marker);
  await waitFor(
    async () => ((await reportsOf(marker)).length > 0 ? true : undefined),
    `the report "${marker}"`,
  );
}

describe('a screen that fails to draw', () => {
  it('shows the message in its place, reports it once with its route, and goes back to the dashboard', async () => {
    const earlier = (await reportsOf(FAULT)).length;
    const { page } = await openPage(browser());
    await countGlobalErrors(page);
    await page.goto(`${baseUrl()}${BROKEN}`);
    await page.getByText(MESSAGE).filter({ visible: true }).waitFor();

    const reports = await waitFor(async () => {
      const all = await reportsOf(FAULT);
      return all.length > earlier ? all.slice(earlier) : undefined;
    }, 'the report of the fault');
    expect(reports[0]?.tags?.activity).toBe(BROKEN);
    await flushReports(page, 'after the broken screen');
    expect(await reportsOf(FAULT)).toHaveLength(earlier + 1);
    expect(await globalErrorCount(page)).toBe(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByRole('button', { name: 'Quillora Online Radio' }).waitFor();
    expect(await page.getByText(MESSAGE).filter({ visible: true }).count()).toBe(0);
    await page.close();
  });

  it('leaves a playing station playing', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}${PLAYER}`);
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    await openInApp(page, BROKEN);
    await page.getByText(MESSAGE).filter({ visible: true }).waitFor();
    await expectAudioAdvancing(page);
    await page.close();
  });
});
