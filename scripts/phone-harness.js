#!/usr/bin/env node
// Over 250 lines: the walk's steps, the tree queries they use and the run's summary read together.
// The Android bundle walked on the stand-in phone (scripts/stand-in-phone.js): start, splash,
// shell, each tab, the terms page pushed and left by its top bar's Back, the try-on page pushed
// from Home and left by the back button, the help chat opened, answering a chip, and closed. Each step waits on what the committed tree shows (a label, a
// text, a selected tab, the sheet risen into the window) and presses through the renderer's
// touch events, as Fabric delivers a tap (never to a view whose pointerEvents refuse it). Any console.error or
// console.warn, uncaught error, reported exception or unhandled rejection fails the walk.
//
//   node scripts/phone-harness.js [--from DIR] [--fault NAME | --self-check] [--results FILE]
//
// Without --from it exports the plain-JavaScript Android bundle first. --fault NAME puts back one
// of the phone's faults (kFaults in stand-in-phone.js: a constant the app throws on, fonts that
// fail and make it warn, native animations that never run); --self-check walks clean, then once
// with each fault, and fails unless the clean walk passes, a second one goes the same way, and
// every fault is caught. --results writes { passed, failed } (a step each, the repeat, a caught
// fault each) for CI's summary line.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { Phone, kFaults, kWindow } = require('./stand-in-phone');

// The tab bar's labels, in order (kTabs in src/root/tab-table.ts).
const kTabs = ['Home', 'Try-On', 'Makers', 'You'];
// The try-on page's own action (src/tryon/render-flow.tsx): in sight only where that page is.
const kTryOnAction = 'Open my try-on studio  →';
const kStepMs = 20000; // of the phone's time, per step

/** Reads the committed tree of a phone. */
const tree = (phone) => ({
  byLabel: (label) =>
    phone.fabric.find((n) => n.props.accessibilityLabel === label && !hidden(phone, n)),
  byText: (text) => {
    for (const { node, parents } of phone.fabric.nodes())
      if (node.type === 'RCTText' && phone.fabric.text(node) === text && !hiddenIn(parents, node))
        return node;
    return null;
  },
  /** The texts in sight, as drawn (a paragraph's runs joined). */
  texts: () => {
    const out = [];
    for (const { node, parents } of phone.fabric.nodes())
      if (node.type === 'RCTText' && !hiddenIn(parents, node)) out.push(phone.fabric.text(node));
    return out;
  },
  byTestId: (id) => phone.fabric.find((n) => n.props.testID === id),
  /** How far down a node is moved by the translateY of itself and its ancestors. */
  shiftedBy: (target) => {
    for (const { node, parents } of phone.fabric.nodes())
      if (node === target)
        return [node, ...parents].reduce(
          (y, n) => y + (n.props.transform ?? []).reduce((a, t) => a + (t.translateY ?? 0), 0),
          0,
        );
    return null;
  },
});

/** Out of sight: an ancestor with opacity 0 or hidden from accessibility (a kept-alive page). */
function hiddenIn(parents, node) {
  return [node, ...parents].some(
    (n) =>
      n.props.opacity === 0 ||
      n.props.importantForAccessibility === 'no-hide-descendants' ||
      n.props.accessibilityElementsHidden === true,
  );
}
function hidden(phone, target) {
  for (const { node, parents } of phone.fabric.nodes())
    if (node === target) return hiddenIn(parents, node);
  return true;
}

/** A tap on a node: touch start and end at its middle, through the renderer's event handler. */
async function tap(phone, node) {
  if (!node) throw new Error('nothing to tap');
  for (const { node: n, parents } of phone.fabric.nodes())
    if (n === node && [n, ...parents].some((p, i) => untouchable(p.props.pointerEvents, i > 0)))
      throw new Error(`${node.type} does not take touches (pointerEvents)`);
  const b = phone.fabric.box(node);
  const touch = (t) => ({
    identifier: 0,
    target: node.tag,
    pageX: b.x + b.width / 2,
    pageY: b.y + b.height / 2,
    locationX: b.width / 2,
    locationY: b.height / 2,
    timestamp: t,
  });
  const start = touch(phone.clock.now);
  phone.clock.task(() =>
    phone.fabric.dispatch(node, 'topTouchStart', {
      ...start,
      touches: [start],
      changedTouches: [start],
    }),
  );
  await phone.advance(80);
  const end = touch(phone.clock.now);
  phone.clock.task(() =>
    phone.fabric.dispatch(node, 'topTouchEnd', { ...end, touches: [], changedTouches: [end] }),
  );
  await phone.advance(16);
}

/** Whether a view's pointerEvents keep a touch from it (or, for an ancestor, from its children). */
const untouchable = (pointerEvents, ancestor) =>
  pointerEvents === 'none' ||
  (ancestor ? pointerEvents === 'box-only' : pointerEvents === 'box-none');

/** Lets the phone run until `test()` holds (checked every 50 ms), at most `ms` of its time. */
async function until(phone, test, ms = kStepMs) {
  const end = phone.clock.now + ms;
  while (phone.clock.now < end) {
    if (test()) return true;
    await phone.advance(50);
  }
  return !!test();
}

/** The walk: each step is [name, async (phone, t) => failure text or null]. */
function walk() {
  const steps = [
    [
      'splash',
      async (phone, t) =>
        (await until(phone, () => t.byTestId('splash-ground'))) ? null : 'no splash was committed',
    ],
    [
      'shell',
      async (phone, t) =>
        (await until(phone, () => t.byLabel('Home') && !t.byTestId('splash-ground')))
          ? null
          : 'the splash never handed over to the shell with its tab bar',
    ],
    ...kTabs.map((label) => [
      `tab ${label}`,
      async (phone, t) => {
        const tab = t.byLabel(label);
        if (!tab) return `no tab "${label}"`;
        await tap(phone, tab);
        const shown = await until(
          phone,
          () => t.byLabel(label)?.props.accessibilityState?.selected,
        );
        return shown ? null : `tab "${label}" was pressed but is not selected`;
      },
    ]),
    [
      'terms page pushed',
      async (phone, t) => {
        const tile = t.byText('Terms · Privacy · Refund');
        if (!tile) return 'the You page shows no terms tile';
        await tap(phone, tile);
        return (await until(phone, () => t.byLabel('Back') && t.byText('Refund policy')))
          ? null
          : 'no terms page with Back was pushed into sight';
      },
    ],
    [
      "terms page left by the top bar's Back",
      async (phone, t) => {
        await tap(phone, t.byLabel('Back'));
        const back = () =>
          !t.byLabel('Back') &&
          !t.byText('Refund policy') &&
          t.byLabel('You')?.props.accessibilityState?.selected;
        return (await until(phone, back)) ? null : 'Back did not return to the You tab';
      },
    ],
    [
      'try-on page pushed from Home',
      async (phone, t) => {
        await tap(phone, t.byLabel('Home'));
        if (!(await until(phone, () => t.byLabel('Home')?.props.accessibilityState?.selected)))
          return 'Home could not be shown again';
        const start = t.byText('Start My Try-On');
        if (!start) return 'Home shows no "Start My Try-On"';
        await tap(phone, start);
        // The page comes in over the shell, whose tab bar goes out of sight.
        const pushed = () => t.byText(kTryOnAction) && !t.byLabel('Home');
        return (await until(phone, pushed)) ? null : 'no try-on page was pushed into sight';
      },
    ],
    [
      'back button to Home',
      async (phone, t) => {
        phone.clock.task(() => phone.back(), 'back');
        const back = () =>
          !t.byText(kTryOnAction) && t.byLabel('Home')?.props.accessibilityState?.selected;
        return (await until(phone, back)) ? null : 'the back button did not return to Home';
      },
    ],
    [
      'help chat opened',
      async (phone, t) => {
        const help = t.byLabel('Help');
        if (!help) return 'no Help button';
        await tap(phone, help);
        // The sheet starts below the window and rises on the UI thread.
        const risen = () => {
          const close = t.byLabel('Close');
          return close && t.shiftedBy(close) < kWindow.height / 2;
        };
        return (await until(phone, risen)) ? null : 'the chat did not rise into the window';
      },
    ],
    [
      'help chat answers a chip',
      async (phone, t) => {
        const question = 'How much does it cost?';
        const chip = t.byText(question);
        if (!chip) return `no "${question}" chip`;
        const before = t.texts();
        await tap(phone, chip);
        // The question comes back as the user's bubble, then an answer below it.
        const answered = () => {
          const now = t.texts();
          const asked =
            now.filter((x) => x === question).length > before.filter((x) => x === question).length;
          return asked && now.length >= before.length + 2;
        };
        return (await until(phone, answered)) ? null : 'the chip brought no question and answer';
      },
    ],
    [
      'help chat closed',
      async (phone, t) => {
        await tap(phone, t.byLabel('Close'));
        return (await until(phone, () => !t.byLabel('Close') && t.byLabel('Help')))
          ? null
          : 'the chat did not close';
      },
    ],
  ];
  return steps;
}

/**
 * Walks the app on a stand-in phone. Resolves to { steps: [{ name, failure, commits, problems }],
 * beforeSplash (modules run before the splash's first commit), atBundleRun, total, problems,
 * unanswered }.
 */
async function runWalk(code, { faults = [] } = {}) {
  const phone = new Phone({ faults });
  const t = tree(phone);
  let beforeSplash = null;
  phone.onCommit = () => {
    if (beforeSplash === null && t.byTestId('splash-ground')) beforeSplash = phone.counts.run;
  };
  const steps = [];
  try {
    const plan = walk();
    // The start belongs to the first step: what it commits and logs counts there.
    phone.step = plan[0][0];
    phone.start(code);
    let stopped = false;
    let commitsSeen = 0;
    let problemsSeen = 0;
    for (const [name, run] of plan) {
      phone.step = name;
      let failure = 'not reached';
      if (!stopped) failure = await run(phone, t).catch((e) => `threw: ${e.message}`);
      steps.push({
        name,
        failure,
        commits: phone.fabric.commits.length - commitsSeen,
        problems: phone.problems.slice(problemsSeen),
      });
      commitsSeen = phone.fabric.commits.length;
      problemsSeen = phone.problems.length;
      if (failure) stopped = true;
    }
    await phone.advance(1000);
  } finally {
    phone.stop();
  }
  return {
    steps,
    beforeSplash,
    atBundleRun: phone.atBundleRun,
    total: phone.counts.defined,
    problems: phone.problems,
    uiUpdates: phone.uiUpdates,
    unanswered: [...phone.unanswered.keys()],
  };
}

/** A step passes when it reached what it waited for with nothing in the log. */
const passed = (step) => !step.failure && step.problems.length === 0;

function summarise(result, print = console.log) {
  for (const s of result.steps) {
    const mark = passed(s) ? 'ok  ' : 'FAIL';
    print(`${mark} ${s.name}: ${s.commits} commits${s.failure ? ` — ${s.failure}` : ''}`);
    for (const p of s.problems)
      print(`       ${p.kind}: ${p.text.split('\n').slice(0, 4).join('\n         ')}`);
  }
  const late = result.problems.length - result.steps.reduce((n, s) => n + s.problems.length, 0);
  print(
    `Stand-in phone: ` +
      (result.beforeSplash === null
        ? 'no splash was committed'
        : `${result.beforeSplash} modules before the splash's first commit`) +
      ` (${result.atBundleRun} at the bundle's run, ${result.total} in the bundle); ` +
      `${result.uiUpdates} prop updates from the UI runtime; ${result.problems.length} errors or warnings` +
      (late > 0 ? ` (${late} after the last step)` : ''),
  );
  if (result.unanswered.length)
    print(`Natives asked and not answered: ${result.unanswered.join(', ')}`);
  const ok = result.steps.filter(passed).length;
  // A problem after the last step fails the walk too: it counts against the last step.
  const failed = result.steps.length - ok + (late > 0 && ok === result.steps.length ? 1 : 0);
  return { passed: ok - (late > 0 && ok === result.steps.length ? 1 : 0), failed };
}

/** What a walk did, step by step: two walks of one bundle must give the same. */
const fingerprint = (result) =>
  JSON.stringify([
    result.steps.map((s) => [s.name, s.failure, s.commits, s.problems.length]),
    result.uiUpdates,
    result.beforeSplash,
  ]);

function readAndroidBundle(dir) {
  const js = path.join(dir, '_expo/static/js/android');
  const file = fs.readdirSync(js).find((f) => f.endsWith('.js'));
  return fs.readFileSync(path.join(js, file), 'utf8');
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const from = option('--from');
  const dir = from ? path.resolve(from) : fs.mkdtempSync(path.join(os.tmpdir(), 'phone-'));
  if (!from) require('./bundle-packages').exportAndroid(dir);
  const code = readAndroidBundle(dir);
  const fault = option('--fault');
  let counts;
  if (args.includes('--self-check')) {
    // The walk must pass as it is, the same way twice, and fail with each fault put back.
    const first = await runWalk(code);
    counts = summarise(first);
    const again = fingerprint(await runWalk(code));
    const same = again === fingerprint(first);
    console.log(
      same ? 'A second walk went the same way.' : `A second walk went otherwise: ${again}`,
    );
    counts[same ? 'passed' : 'failed'] += 1;
    for (const name of Object.keys(kFaults)) {
      const result = await runWalk(code, { faults: [name] });
      const at = result.steps.find((step) => !passed(step));
      console.log(
        `With a fault put back (${kFaults[name]}): ${at ? `caught at "${at.name}"` : 'NOT caught'}`,
      );
      counts[at ? 'passed' : 'failed'] += 1;
    }
  } else {
    counts = summarise(await runWalk(code, { faults: fault ? [fault] : [] }));
  }
  const results = option('--results');
  if (results) {
    fs.mkdirSync(path.dirname(results), { recursive: true });
    fs.writeFileSync(results, JSON.stringify(counts));
  }
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  if (!from) fs.rmSync(dir, { recursive: true, force: true });
  process.exitCode = counts.failed > 0 ? 1 : 0;
}

if (require.main === module)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });

module.exports = { runWalk, summarise, readAndroidBundle, passed };
