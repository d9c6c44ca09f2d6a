import { expect, test } from '@playwright/test';

import { kCycles, measure, trackMallocs, trackWebGL, type Counts } from './memory-probe';
import { openShell } from './support';

// Counts after forced garbage collection, not timings: a path that leaks grows them with every
// cycle, so 40 cycles hold more than 10. A few nodes and listeners come and go with whatever
// is on screen at the moment of counting, and the browser's press handling may still hold the
// last press, and with it what the last cycle closed, until the next one (a closed help chat:
// about 100 nodes and 17 listeners, seen at one count or the other). A leak of even one
// chat or page per cycle is 30 of those between the counts.
const kDetachedSlack = 150;
const kListenerSlack = 40;

/** Growth per cycle between two counts, and the counts after: the memory benchmark's line. */
function perCycle(name: string, a: Counts, b: Counts, n: number): string {
  const d = (k: keyof Counts) => (b[k] - a[k]) / n;
  return (
    `${name.padEnd(22)} per cycle over ${n}: heap ${(d('heapMB') * 1024).toFixed(1)} KB, ` +
    `nodes ${d('nodes').toFixed(2)}, detached ${d('detached').toFixed(2)}, ` +
    `listeners ${d('listeners').toFixed(2)}, CanvasKit blocks ${d('mallocs').toFixed(2)}, ` +
    `WebGL contexts ${d('contexts').toFixed(2)}, programs ${d('programs').toFixed(2)}, ` +
    `buffers ${d('buffers').toFixed(2)}, context requests ${d('requests').toFixed(2)} | after: ` +
    `heap ${b.heapMB.toFixed(1)} MB, ${b.nodes} nodes, ${b.detached} detached, ` +
    `${b.listeners} listeners, ${b.contexts} contexts, ${b.programs} programs, ${b.buffers} buffers`
  );
}

for (const [name, cycle] of Object.entries(kCycles)) {
  test(`${name}: 40 cycles leave nothing more alive than 10`, async ({ page }) => {
    test.setTimeout(300_000);
    await page.addInitScript(trackWebGL);
    await page.addInitScript(trackMallocs);
    await openShell(page);
    const cdp = await page.context().newCDPSession(page);
    // Warm-up: first visits fill caches (fonts, images, modules) that stay.
    for (let i = 0; i < 3; i++) await cycle(page);
    for (let i = 0; i < 10; i++) await cycle(page);
    const at10 = await measure(page, cdp);
    for (let i = 0; i < 30; i++) await cycle(page);
    const at40 = await measure(page, cdp);
    console.log(name, JSON.stringify({ at10, at40 }));
    console.log(perCycle(name, at10, at40, 30));

    // Every painted layer is drawn on the CPU: the page never asks for a WebGL context, whose
    // making and first frame were the longest tasks of the app's start. With none, no WebGL
    // object can leak: what a painted layer holds is its raster in CanvasKit's memory.
    expect(at40.requests).toBe(0);
    // The shell's painted grounds hold theirs; a pushed page's go with it.
    expect(at10.mallocs).toBeGreaterThan(0);
    expect(at40.mallocs).toBe(at10.mallocs);
    expect(at40.detached - at10.detached).toBeLessThanOrEqual(kDetachedSlack);
    expect(at40.listeners - at10.listeners).toBeLessThanOrEqual(kListenerSlack);
  });
}
