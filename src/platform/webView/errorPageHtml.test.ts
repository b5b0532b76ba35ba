/*
 * Holds the error page string to the asset file, down to spaces and the last line break.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ERROR_PAGE_HTML } from './errorPageHtml';

it('is the shipped error page, word for word', () => {
  const shipped = readFileSync(join(__dirname, '../../../assets/error_page.html'), 'utf8');
  expect(ERROR_PAGE_HTML).toBe(shipped);
  expect(shipped).toContain('<h1>Page not available</h1>');
});
