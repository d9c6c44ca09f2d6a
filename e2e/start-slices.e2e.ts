import { expect, test } from '@playwright/test';

import { kTagline } from './support';

// What the start makes, and in which commit: counted in the page, so they hold on any machine.

// Runs before the app's scripts. At the splash's first frame (the first animation frame with its
// tagline in the page): its canvases, whether CanvasKit has started, and the modules Metro has
// initialised. At each commit that changes the shell's tab bar or Home's first words: whether
// each is in the page.
function watchStart() {
  const w = window as unknown as Record<string, unknown>;
  const modules = { run: 0 };
  let define: unknown;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real: (f: (...a: unknown[]) => unknown, ...rest: unknown[]) => unknown) {
      define = (factory: (...a: unknown[]) => unknown, ...rest: unknown[]) => {
        let ran = false;
        return real(
          function (this: unknown, ...args: unknown[]) {
            if (!ran) {
              ran = true;
              modules.run += 1;
            }
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });
  // CanvasKit's start: compiling its wasm.
  const wasm = { started: false };
  for (const name of [
    'instantiateStreaming',
    'instantiate',
    'compileStreaming',
    'compile',
  ] as const) {
    const real = WebAssembly[name] as (...a: unknown[]) => unknown;
    (WebAssembly as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      wasm.started = true;
      return real.apply(WebAssembly, args);
    };
  }
  const shell: { bar: boolean; home: boolean }[] = [];
  w.__shell = shell;
  let last = '';
  new MutationObserver(() => {
    const text = document.body?.textContent ?? '';
    if (!w.__firstFrame && text.includes('Aap pe kaisa lagega. Pehle dekhiye.')) {
      w.__firstFrame = 'pending';
      requestAnimationFrame(() => {
        w.__firstFrame = {
          movingGround: document.querySelector('[data-testid="splash-background"]')
            ?.childElementCount,
          canvasKitStarted: wasm.started,
          modules: modules.run,
        };
      });
    }
    // Mutation records come in the task of the commit that made them.
    const now = {
      bar: document.querySelector('[role="tablist"]') !== null,
      home: text.includes('Start My Try-On'),
    };
    const key = `${now.bar}${now.home}`;
    if (key !== last) shell.push(now);
    last = key;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchStart);
});

test("the splash's first frame is its plain ground: no moving ground, CanvasKit not yet started", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(kTagline)).toBeAttached();
  await expect.poll(() => page.evaluate(() => typeof window.__firstFrame)).toBe('object');
  const first = await page.evaluate(() => window.__firstFrame as Record<string, unknown>);
  expect(first).toMatchObject({ movingGround: 0, canvasKitStarted: false });
  // What the splash needs: the app, the chat and the painted layers come later.
  expect(first.modules).toBeLessThanOrEqual(400);
  // Then the moving ground comes in under the splash, and CanvasKit starts for it.
  await expect
    .poll(() => page.locator('[data-testid="splash-background"] canvas').count())
    .toBeGreaterThan(0);
});

test("the shell's first commit holds its frame and tab bar; Home comes in a commit of its own", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 30_000 });
  const steps = await page.evaluate(() => window.__shell as { bar: boolean; home: boolean }[]);
  expect(steps).toEqual([
    { bar: false, home: false },
    { bar: true, home: false },
    { bar: true, home: true },
  ]);
});

declare global {
  interface Window {
    __firstFrame?: unknown;
    __shell?: unknown;
  }
}
