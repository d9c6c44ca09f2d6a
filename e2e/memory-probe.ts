import { expect, type CDPSession, type Page } from '@playwright/test';

type WebGLCounts = { requests: number; contexts: number; programs: number; buffers: number };
declare global {
  interface Window {
    webglCounts?: () => WebGLCounts;
    pendingTimers?: () => number;
    /** CanvasKit memory blocks taken with `Malloc` and not given back with `Free`. */
    mallocBlocks?: () => number;
  }
}

/**
 * Runs in the page before the bundle: keeps count of the blocks of CanvasKit's memory the app
 * takes with `Malloc` (pixels drawn on the CPU) and gives back with `Free`.
 */
export function trackMallocs() {
  type Kit = { Malloc: (...args: unknown[]) => unknown; Free: (block: unknown) => void };
  let live = 0;
  let kit: Kit | undefined;
  Object.defineProperty(globalThis, 'CanvasKit', {
    configurable: true,
    get: () => kit,
    set(loaded: Kit) {
      const { Malloc, Free } = loaded;
      loaded.Malloc = (...args) => {
        live++;
        return Malloc.apply(loaded, args);
      };
      loaded.Free = (block) => {
        live--;
        return Free.call(loaded, block);
      };
      kit = loaded;
    },
  });
  Object.assign(window, { mallocBlocks: () => live });
}

/**
 * Runs in the page before the bundle: keeps count of the WebGL contexts the page asks for and
 * of the programs and buffers each one holds, so a test can tell what is still alive; and of
 * the timers not yet run, since a pending timer keeps what its callback holds alive (a press
 * ripple holds its button, and so the whole page it was on, for half a second).
 */
export function trackWebGL() {
  const timers = new Set<number>();
  const setTimer = window.setTimeout;
  const clearTimer = window.clearTimeout;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id: number = setTimer(
      (...a: unknown[]) => {
        timers.delete(id);
        if (typeof handler === 'function') handler(...a);
      },
      ms,
      ...args,
    );
    timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    clearTimer(id);
  }) as typeof window.clearTimeout;
  Object.assign(window, { pendingTimers: () => timers.size });

  type Held = { programs: Set<WebGLProgram>; buffers: Set<WebGLBuffer> };
  const contexts: WeakRef<WebGLRenderingContext | WebGL2RenderingContext>[] = [];
  const seen = new WeakSet<object>();
  const held = new WeakMap<object, Held>();
  let requests = 0;
  const heldBy = (gl: object): Held => {
    let h = held.get(gl);
    if (!h) held.set(gl, (h = { programs: new Set(), buffers: new Set() }));
    return h;
  };
  const getContext = HTMLCanvasElement.prototype.getContext;
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    value(this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
      const ctx = Reflect.apply(getContext, this, [type, ...rest]);
      if (ctx && type.includes('webgl')) {
        requests++;
        if (!seen.has(ctx)) {
          seen.add(ctx);
          contexts.push(new WeakRef(ctx));
        }
      }
      return ctx;
    },
  });
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const [make, drop, kind] of [
      ['createProgram', 'deleteProgram', 'programs'],
      ['createBuffer', 'deleteBuffer', 'buffers'],
    ] as const) {
      const create: unknown = Reflect.get(proto, make);
      const remove: unknown = Reflect.get(proto, drop);
      if (typeof create !== 'function' || typeof remove !== 'function') continue;
      Object.defineProperty(proto, make, {
        value(this: object, ...args: unknown[]) {
          const made = create.apply(this, args);
          if (made) heldBy(this)[kind].add(made);
          return made;
        },
      });
      Object.defineProperty(proto, drop, {
        value(this: object, thing: WebGLProgram & WebGLBuffer, ...args: unknown[]) {
          heldBy(this)[kind].delete(thing);
          return remove.apply(this, [thing, ...args]);
        },
      });
    }
  }
  Object.assign(window, {
    webglCounts(): WebGLCounts {
      let live = 0;
      let programs = 0;
      let buffers = 0;
      for (const ref of contexts) {
        const gl = ref.deref();
        if (!gl || gl.isContextLost()) continue;
        live++;
        programs += heldBy(gl).programs.size;
        buffers += heldBy(gl).buffers.size;
      }
      return { requests, contexts: live, programs, buffers };
    },
  });
}

export type Counts = WebGLCounts & {
  mallocs: number;
  heapMB: number;
  /** Every DOM node Blink holds, attached or not (some only wait for its own collector). */
  nodes: number;
  /** Nodes out of the document that something still holds. */
  detached: number;
  listeners: number;
};

/** Collects garbage, then reads the heap, the DOM counters and the WebGL counts. */
export async function measure(page: Page, cdp: CDPSession): Promise<Counts> {
  // What the last actions scheduled holds on to its objects until it has run.
  await expect.poll(() => page.evaluate(() => window.pendingTimers?.() ?? 0)).toBe(0);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  await cdp.send('DOM.enable');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  const detached = detachedNodes.reduce((sum, d) => sum + d.retainedNodeIds.length, 0);
  // The agent keeps every node it has named alive while it is on: off again, or the next
  // count would find these.
  await cdp.send('DOM.disable');
  const gl = await page.evaluate(() => window.webglCounts!());
  const mallocs = await page.evaluate(() => window.mallocBlocks?.() ?? 0);
  return {
    mallocs,
    heapMB: usedSize / 2 ** 20,
    nodes: dom.nodes,
    detached,
    listeners: dom.jsEventListeners,
    ...gl,
  };
}

/** The paths a user repeats, each one cycle from the shell back to where it started. */
export const kCycles: Record<string, (page: Page) => Promise<void>> = {
  'terms visit': async (page) => {
    await page.getByRole('tab', { name: 'You' }).click();
    await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    await page.getByRole('heading', { name: 'Terms · auto-managed' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('heading', { name: 'Terms · auto-managed' })
      .waitFor({ state: 'detached' });
  },
  'try-on push and pop': async (page) => {
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Start My Try-On' }).first().click();
    await page.waitForURL(/\/try-on$/);
    await page.goBack();
    await page.waitForURL(/\/app$/);
    await page.getByTestId('tab-page-home').waitFor();
  },
  'help open and close': async (page) => {
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const panel = page.getByTestId('concierge-panel');
    await panel.waitFor();
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'detached' });
  },
  'tab round trip': async (page) => {
    for (const name of ['Try-On', 'Makers', 'You', 'Home']) {
      await page.getByRole('tab', { name }).click();
      await page.getByRole('tab', { name, selected: true }).waitFor();
    }
  },
};
