import { expect, test } from '@playwright/test';

import { openShell } from './support';

// The shell's pages are kept alive under a pushed page: Back shows the very page that was
// covered, not one made anew. A page made anew loses its scroll place, makes its ground's
// layers again, and leaves the old page alive while the browser holds the last press.
test('a page covered by a pushed one and shown again by Back is the same page', async ({
  page,
}) => {
  await openShell(page);
  const home = page.getByTestId('tab-page-home');
  const before = await home.evaluateHandle((el) => el.firstElementChild!);
  await home.getByRole('button', { name: 'Start My Try-On' }).first().click();
  await page.waitForURL(/\/try-on$/);
  await page.goBack();
  await page.waitForURL(/\/app$/);
  await expect(home).toBeVisible();

  expect(await home.evaluate((el, was) => el.firstElementChild === was, before)).toBe(true);
});
