import { expect, test, type Locator } from '@playwright/test';

import { openHome } from './support';

const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

async function scrollTo(list: Locator, top: number | 'end') {
  await list.evaluate((el, t) => {
    el.scrollTop = t === 'end' ? el.scrollHeight : t;
  }, top);
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(0);
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test('the page ends with 100 of empty space below the promise strip', async ({ page }) => {
  const list = await openHome(page);
  const promise = list.getByText('A private studio, made by women.', { exact: false });
  // Fonts and photos may still grow the page: scroll to the end again on every look.
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const view = await box(list);
      const text = await box(promise);
      return Math.round(view.y + view.height - (text.y + text.height));
    })
    .toBe(100);
});

test('the list still drags when everything fits on the screen', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 4000 });
  const list = await openHome(page);
  const size = () =>
    list.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  expect((await size()).clientHeight).toBeGreaterThan(2000);
  await expect
    .poll(async () => {
      const { scrollHeight, clientHeight } = await size();
      return scrollHeight > clientHeight;
    })
    .toBe(true);
  await page.mouse.move(206, 1000);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 300);
      return scrollTop(list);
    })
    .toBeGreaterThan(0);
});

test('the try button covers the shell with the try-on page; back returns to the same place', async ({
  page,
}) => {
  const list = await openHome(page);
  await scrollTo(list, 180);
  const before = await scrollTop(list);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();

  await page.getByRole('button', { name: 'Start My Try-On' }).click();
  await expect(page.getByRole('button', { name: 'Open my try-on studio  →' })).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Help' })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start My Try-On' })).toBeVisible();
  expect(await scrollTop(list)).toBe(before);
});

test('the guide button opens the try-on page too', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Try it now — ₹199' }).click();
  await expect(page.getByRole('button', { name: 'Open my try-on studio  →' })).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Try it now — ₹199' })).toBeVisible();
});

test('switching tabs keeps the scroll position', async ({ page }) => {
  const list = await openHome(page);
  await scrollTo(list, 'end');
  const before = await scrollTop(list);
  await page.getByRole('tab', { name: 'Makers' }).click();
  await expect(page.getByRole('tab', { name: 'Makers', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(await scrollTop(list)).toBe(before);
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
]) {
  test(`guide steps and promise connectors are spaced as designed at ${viewport.width}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const list = await openHome(page);

    // 14 after steps 1 and 2, then 18 from the end of step 3 to the button.
    const bodies = [
      'Dukaan ki dress scan karein, ya gallery se photo chunein.',
      'Ek saaf selfie ya full-body photo add karein.',
      '60 second mein HD photo — aap us outfit mein. Sirf ₹199.',
    ];
    const titles = ['Outfit ki photo', 'Apni selfie', 'Aapka try-on'];
    const bodyBoxes = await Promise.all(bodies.map((t) => box(list.getByText(t, { exact: true }))));
    const titleBoxes = await Promise.all(
      titles.map((t) => box(list.getByText(t, { exact: true }))),
    );
    // The button's outer edge: its pressable area sits inside the outline.
    const button = await box(page.getByRole('button', { name: 'Try it now — ₹199' }).locator('..'));
    const end = (b: { y: number; height: number }) => b.y + b.height;
    expect(titleBoxes[1]!.y - end(bodyBoxes[0]!)).toBeCloseTo(14, 0);
    expect(titleBoxes[2]!.y - end(bodyBoxes[1]!)).toBeCloseTo(14, 0);
    expect(button.y - end(bodyBoxes[2]!)).toBeCloseTo(18, 0);

    // The strip: steps share the width equally; each 18-wide line sits 8 above the middle.
    const parts = await list.getByText('Snap dress', { exact: true }).evaluate((label) => {
      const row = label.parentElement!.parentElement!;
      const r = row.getBoundingClientRect();
      const style = getComputedStyle(row);
      const top = r.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
      const bottom =
        r.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
      return {
        middle: (top + bottom) / 2,
        children: Array.from(row.children).map((c) => {
          const b = c.getBoundingClientRect();
          return { width: b.width, height: b.height, centre: b.top + b.height / 2 };
        }),
      };
    });
    expect(parts.children).toHaveLength(5);
    const [s1, d1, s2, d2, s3] = parts.children;
    expect(s2!.width).toBeCloseTo(s1!.width, 1);
    expect(s3!.width).toBeCloseTo(s1!.width, 1);
    for (const dot of [d1!, d2!]) {
      expect(dot.width).toBe(18);
      expect(dot.height).toBe(1);
      expect(parts.middle - dot.centre).toBeCloseTo(8, 0);
    }
  });
}
