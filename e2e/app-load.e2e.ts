import { readFileSync } from 'fs';
import path from 'path';

import { expect, test, type Page, type Route } from '@playwright/test';

import { kAppLoadLimitMs } from '../src/root/load-app';

import { kDist } from './support';

// The app's own script (the lazily loaded part behind the splash) that does not arrive as it
// should: it stalls, it is missing, or a host answers it with its page. Each time the error
// screen offers Restart, and Restart loads the script anew.

const kAppChunk = '**/_expo/static/js/web/root-*.js';

/** Every request for the app's script, held or answered as `answer` says until it is released. */
async function interceptAppScript(page: Page, answer: (route: Route) => Promise<void> | void) {
  const asked: Route[] = [];
  let released = false;
  await page.route(kAppChunk, async (route) => {
    asked.push(route);
    if (released) await route.continue();
    else await answer(route);
  });
  const logs: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('The app stopped on an error')) logs.push(m.text());
  });
  return {
    asked,
    logs,
    release: () => {
      released = true;
    },
  };
}

async function restartLoadsTheApp(page: Page) {
  await page.getByRole('button', { name: 'Restart' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
}

test('a script that never arrives: the error screen after the time limit, then Restart loads it', async ({
  page,
}) => {
  const held = await interceptAppScript(page, () => {});
  await page.clock.install();
  await page.goto('/app');
  await expect.poll(() => held.asked.length).toBe(1);
  await page.clock.fastForward(kAppLoadLimitMs - 1000);
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  await page.clock.fastForward(1000);
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Restart' })).toBeVisible();
  expect(held.logs).toEqual([expect.stringContaining("the app's script did not arrive")]);

  // Restart asks again; this time the script comes as soon as it is let through.
  await page.getByRole('button', { name: 'Restart' }).click();
  await expect.poll(() => held.asked.length).toBe(2);
  held.release();
  await held.asked[1]!.continue();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
});

const kPage = readFileSync(path.join(kDist, 'index.html'), 'utf8');

for (const [what, answer] of [
  ['missing (404)', (route: Route) => route.fulfill({ status: 404, body: '' })],
  // As many hosts answer an unknown path: a script that fails with "Unexpected token '<'".
  [
    'answered with the page',
    (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: kPage }),
  ],
] as const) {
  test(`a script ${what}: the error screen at once, then Restart loads it`, async ({ page }) => {
    const broken = await interceptAppScript(page, answer);
    await page.goto('/app');
    await expect(page.getByText('Something went wrong.')).toBeVisible();
    expect(broken.logs).toHaveLength(1);
    broken.release();
    await restartLoadsTheApp(page);
    expect(broken.asked).toHaveLength(2);
  });
}

test("the build's server answers a missing file with 404, and an app route with the page", async ({
  page,
}) => {
  const missing = await page.request.get('/_expo/static/js/web/root-0000.js');
  expect(missing.status()).toBe(404);
  const route = await page.request.get('/terms');
  expect(route.status()).toBe(200);
  expect(await route.text()).toBe(kPage);
});
