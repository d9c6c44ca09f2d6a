import { expect, test, type Page } from '@playwright/test';

import { kTagline } from './support';

// A render error forced into the built app: every text of the tagline throws while the page's
// `__failRender` is set. The bundle is changed on its way to the browser; the app has no hook
// for this.
const kThrowing = `(globalThis.__failRender?(()=>{throw new Error("forced by the test")})():${JSON.stringify(kTagline)})`;

async function breakRendering(page: Page) {
  await page.addInitScript(() => ((globalThis as { __failRender?: boolean }).__failRender = true));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(JSON.stringify(kTagline), kThrowing);
    await route.fulfill({ response, body });
  });
  const logs: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('The app stopped on an error')) logs.push(m.text());
  });
  return logs;
}

test('a render error shows the error screen; Restart brings the app back', async ({
  page,
}, testInfo) => {
  const logs = await breakRendering(page);
  await page.goto('/');
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  const restart = page.getByRole('button', { name: 'Restart' });
  await expect(restart).toBeVisible();
  await expect(page.getByText(kTagline)).toHaveCount(0);
  expect(logs).toEqual([expect.stringContaining('forced by the test')]);
  const picture = testInfo.outputPath('error-screen.png');
  await page.screenshot({ path: picture, animations: 'disabled' });
  await testInfo.attach('error screen', { path: picture, contentType: 'image/png' });

  await page.evaluate(() => ((globalThis as { __failRender?: boolean }).__failRender = false));
  await restart.click();
  await expect(page.getByText(kTagline)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  expect(logs).toHaveLength(1);
});
