import type { Page } from 'playwright-core';

// Screens below the top one stay in the page, out of sight: tests look for what is shown.

/** The shown element labelled exactly `label`. */
export const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The shown element whose text is exactly `text`. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
