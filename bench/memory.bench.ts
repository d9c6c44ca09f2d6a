// `npm run bench:memory`: heap and DOM growth per cycle of each path a user repeats, and the
// figures of Home left running. Prints figures and asserts nothing (the leak test in
// e2e/leaks.e2e.ts holds the counts); not part of CI. Needs dist/ (npm run build:web).
// BENCH_CYCLES (100) cycles per path; BENCH_HOME_SECONDS (600) on Home.
import { test, type Page } from '@playwright/test';

import { kCycles, measure, trackWebGL, type Counts } from '../e2e/memory-probe';

const cycles = Number(process.env.BENCH_CYCLES || 100);
const homeSeconds = Number(process.env.BENCH_HOME_SECONDS || 600);

function perCycle(name: string, a: Counts, b: Counts, n: number) {
  const d = (k: keyof Counts) => ((b[k] - a[k]) / n).toFixed(k === 'heapMB' ? 4 : 2);
  console.log(
    `${name.padEnd(22)} per cycle over ${n}: heap ${(Number(d('heapMB')) * 1024).toFixed(1)} KB, ` +
      `nodes ${d('nodes')}, detached ${d('detached')}, listeners ${d('listeners')}, ` +
      `WebGL contexts ${d('contexts')}, programs ${d('programs')}, buffers ${d('buffers')}, ` +
      `context requests ${d('requests')} | after: heap ${b.heapMB.toFixed(1)} MB, ` +
      `${b.contexts} contexts, ${b.programs} programs, ${b.buffers} buffers`,
  );
}

async function openShell(page: Page) {
  await page.addInitScript(trackWebGL);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 60_000 });
}

for (const [name, cycle] of Object.entries(kCycles)) {
  test(name, async ({ page }) => {
    test.setTimeout(0);
    await openShell(page);
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < 3; i++) await cycle(page);
    const a = await measure(page, cdp);
    for (let i = 0; i < cycles; i++) await cycle(page);
    perCycle(name, a, await measure(page, cdp), cycles);
  });
}

test('Home left running', async ({ page }) => {
  test.setTimeout(0);
  await openShell(page);
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(3000);
  const a = await measure(page, cdp);
  await page.waitForTimeout(homeSeconds * 1000);
  const b = await measure(page, cdp);
  console.log(
    `Home for ${homeSeconds} s: heap ${a.heapMB.toFixed(1)} → ${b.heapMB.toFixed(1)} MB, ` +
      `nodes ${a.nodes} → ${b.nodes}, detached ${a.detached} → ${b.detached}, ` +
      `listeners ${a.listeners} → ${b.listeners}, programs ${a.programs} → ${b.programs}, ` +
      `buffers ${a.buffers} → ${b.buffers}`,
  );
});
