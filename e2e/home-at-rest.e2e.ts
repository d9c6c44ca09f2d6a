import { expect, test, type Page } from '@playwright/test';

import { openShellOnHeldClock } from './support';

// A stand-in for the React DevTools hook, installed before the bundle: a production React
// reports each commit to it with its root, from which the updates it still holds are counted.
function watchReact() {
  type Update = { next: Update };
  type Hook = { queue?: { pending?: Update | null } | null; next?: Hook | null };
  type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedState: unknown };
  const w = window as Window & {
    commits?: number;
    queuedUpdates?: () => number;
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  };
  const roots = new Set<{ current: Fiber }>();
  w.commits = 0;
  let nextId = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++nextId,
    onCommitFiberRoot: (_: number, root: { current: Fiber }) => {
      roots.add(root);
      w.commits = (w.commits ?? 0) + 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  // A state update that bails out without a render stays on its hook's pending ring until the
  // component next renders.
  w.queuedUpdates = () => {
    let count = 0;
    const walk = (f: Fiber | null) => {
      for (; f; f = f.sibling) {
        for (let h = f.memoizedState as Hook | null; h && typeof h === 'object'; h = h.next!) {
          const last = h.queue?.pending;
          if (!last) continue;
          let u = last;
          do {
            count += 1;
            u = u.next;
          } while (u !== last);
        }
        walk(f.child);
      }
    };
    for (const root of roots) walk(root.current);
    return count;
  };
}

type Seen = { commits: number; queued: number };
const seen = (page: Page) =>
  page.evaluate(() => {
    const w = window as Window & { commits?: number; queuedUpdates?: () => number };
    return { commits: w.commits ?? -1, queued: w.queuedUpdates?.() ?? -1 } as Seen;
  });

test('Home left at rest with its showcase running queues no React update over 10 s', async ({
  page,
}) => {
  await page.addInitScript(watchReact);
  // The showcase photos fail at once: nothing is left to arrive and change the page.
  await page.route('**/landing-assets/*', (route) => route.fulfill({ status: 404, body: '' }));
  await openShellOnHeldClock(page);
  await page.getByText('Live · The Tovra Atelier').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('photo-failed')).toHaveCount(3);
  // Past the painted layers' warm-up.
  await page.clock.runFor(2000);
  const before = await seen(page);
  expect(before.commits).toBeGreaterThan(0);

  // Ten seconds of frames, in which every card turns both ways.
  for (let s = 0; s < 10; s++) await page.clock.runFor(1000);
  expect(await seen(page)).toEqual(before);
});
