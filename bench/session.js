// The rounds' parts: the figures gathered at one rate, and one start of the app with the
// screens measured in its page.
const { drawnCanvases } = require('./instrument');
const pages = require('./pages');
const { openApp } = require('./start');

const log = (...a) => console.error(...a);
const { sleep, settleMs } = pages;

/** The figures of one rate, each a list with one entry a round (the fades one a start). */
function emptyRate() {
  return {
    app: [],
    minimal: [],
    fades: [],
    splash: [],
    splashBare: [],
    splashLayout: [],
    screens: Object.fromEntries(
      pages.kScreens.map((s) => [s.name, { app: [], copy: [], bare: [], layout: [] }]),
    ),
    homeScroll: [],
    homeTop: [],
    tabSwitch: [],
    chat: [],
    plainScroll: [],
    plain: [],
    circles: [],
  };
}

/**
 * One start of the app and the screens measured in it: `chain` is the screens reached one
 * after another in its page. At 1× (with copies on) each screen is also recorded for its copy,
 * measured once the app's browser is closed.
 */
async function session(sites, bareDir, rate, at, chain, options) {
  const { seconds, copy, first = false, home = null } = options;
  const copying = rate === 1 && copy;
  const app = await openApp(sites.app.base, rate, { requests: first });
  const copies = [];
  let startFigures;
  try {
    const f = app.figures;
    at.fades.push(f.fade);
    at.splash.push(f.splash);
    startFigures = f;
    for (const screen of chain) {
      log(`    ${screen.name}`);
      const row = at.screens[screen.name];
      if (screen === home) {
        // Home as it opens, at the top of its list, before the showcase is brought into view.
        await sleep(settleMs(rate));
        at.homeTop.push(await pages.measureWindow(app, app.b.pid, seconds));
        at.homeTexts = await pages.homeTexts(app.page, screen.scroll);
      }
      const tapped = await screen.reach(app.page);
      if (tapped?.tabs) at.tabSwitch.push(...tapped.tabs);
      if (tapped?.chat) at.chat.push(tapped.chat);
      await sleep(settleMs(rate));
      if (copying) {
        const layout = await drawnCanvases(app.page);
        row.layout.push(layout.join(' '));
        copies.push({ row, layout, copied: await pages.copyScreen(app.page, layout) });
      }
      row.app.push(await pages.measureWindow(app, app.b.pid, seconds));
      if (screen === home) {
        // The long tasks from the splash's first frame to here: the start, the hand-over, the
        // pages made after it and a steady Home.
        startFigures.tasks = await app.tasksUntil(await app.now());
        at.homeScroll.push(
          await pages.touchScroll(
            app.page,
            app.cdp,
            app.b.pid,
            screen.scroll,
            seconds,
            pages.kViewport,
          ),
        );
      }
    }
  } finally {
    await app.b.close();
  }
  for (const { row, layout, copied } of copies) {
    row.copy.push(await pages.measureCopy(sites, bareDir, copied, rate, seconds));
    // A screen that paints nothing is held against the bare page painting nothing.
    row.bare.push(await pages.measureBare(sites.bare.base, layout, rate, seconds));
  }
  return startFigures;
}

module.exports = { emptyRate, session };
