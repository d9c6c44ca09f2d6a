import { expect, test } from '@playwright/test';

import { allPagesMade, openShell, routeSite } from './support';

// A view with a layout listener costs a forced layout each time it is laid out on the web, and
// a layout event each on the phone: the touch targets reach 48 from sizes known in advance, so
// no control, nor anything it draws, listens for its layout.

/** The controls of the whole shell (every page is kept) and those with a layout listener. */
function census() {
  const selector = 'button, a[href], [role="button"], [role="link"], input, textarea';
  const listening = (el: Element) =>
    typeof (el as Element & { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function';
  const controls = Array.from(document.querySelectorAll(selector));
  return {
    controls: controls.length,
    // A listener on a control or on anything it draws.
    inControls: controls
      .filter((c) => listening(c) || Array.from(c.querySelectorAll('*')).some(listening))
      .map((c) => (c.getAttribute('aria-label') ?? c.textContent ?? '').trim().slice(0, 40)),
  };
}

test('no control on any page nor in the help chat is measured to reach its touch target', async ({
  page,
}) => {
  await routeSite(page);
  await openShell(page);
  // The pages after the start tab's are made one by one once the shell is up.
  await allPagesMade(page);
  // The chat's question chips are controls of their own.
  await page.getByRole('button', { name: /Help/ }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refund policy?' })).toBeVisible();
  const seen = await page.evaluate(census);
  expect(seen.controls).toBeGreaterThanOrEqual(20);
  expect(seen.inControls).toEqual([]);
});
