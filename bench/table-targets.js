// The table's first section: the figures that have a target, each at every rate run with its
// reference, its target and whether its median meets it (verdicts.js judges the same figures
// at the highest rate, for --check).
const { cell, fmt, median, ratios } = require('./figures');

/**
 * Judges the median, so one slow round does not miss a target by itself: ratios of 1.8, 1.9 and
 * 2.4 against `m <= 2` give 1.9, which is met. `ok` is asked only about a finite median; anything
 * else reads as not measured, never as missed.
 */
const verdictOf = (values, ok) => {
  const m = median(values);
  return Number.isFinite(m) ? (ok(m) ? 'met' : 'MISSED') : 'not measured';
};

/** What the plain page is, for the table. */
const kPlainPage = "the plain page: Home's own texts in cards, 3 to a card, on a still ground";

/**
 * Unlike the later sections, which print some targets only at the highest rate, this one gives
 * target and verdict at each rate run. The rows without a verdict are details of the row above
 * them.
 */
function targetRows(r, { section, row, each }) {
  section(`Targets · the app against the one-screen Expo app and ${kPlainPage}`);
  const ms = (xs) => cell(xs, 0);
  const times = (xs) => cell(xs, 2) + '×';
  each((rate, at) => {
    const first = ratios(at.app, at.minimal, 'firstFrame');
    row(
      "splash's first drawn frame vs the one-screen app's",
      rate,
      ms(at.app.map((x) => x.firstFrame)),
      ms(at.minimal.map((x) => x.firstFrame)),
      times(first),
      '≤ 2×',
      verdictOf(first, (m) => m <= 2),
    );
    // `session` sets `tasks` on a start's figures only once Home has been measured. The `?.` turns
    // a start without them into undefined rather than an exception.
    const longest = at.app.map((a) => a.tasks?.longestMs);
    row(
      'longest task from the first frame to Home steady, ms',
      rate,
      ms(longest),
      ms(at.minimal.map((m) => m.tasks?.longestMs)),
      '',
      '≤ 200',
      verdictOf(longest, (m) => m <= 200),
    );
    const scroll = ratios(at.homeScroll, at.plainScroll, 'fps');
    row(
      'touch scroll of Home vs the plain page, frames/s',
      rate,
      cell(at.homeScroll.map((m) => m.fps)),
      cell(at.plainScroll.map((m) => m.fps)),
      times(scroll),
      '≥ 0.8×',
      verdictOf(scroll, (m) => m >= 0.8),
    );
    row(
      '  p95 frame gap, ms',
      rate,
      cell(at.homeScroll.map((m) => m.p95)),
      cell(at.plainScroll.map((m) => m.p95)),
    );
    // One entry a switch, not one a round: `session` spreads the tabs of each screen it reaches
    // into this list, so the median is over the switches of all rounds together.
    const tab = at.tabSwitch.map((t) => t.ms);
    row(
      'a tab switch, tap to the paint after its click, ms (each switch)',
      rate,
      ms(tab),
      '',
      '',
      '≤ 150',
      verdictOf(tab, (m) => m <= 150),
    );
    // A subset of the switches above, which already count in that row's median, so it gets no
    // verdict of its own.
    row(
      '  a tab taken again a second after it was left, ms',
      rate,
      ms(at.tabSwitch.filter((t) => t.again).map((t) => t.ms)),
    );
    // The median has to be exactly 0, so counts of 0, 0 and 3 are still met.
    const plain = at.tabSwitch.map((t) => t.plainFrames);
    row(
      '  frames of the new page on its plain ground, per switch',
      rate,
      ms(plain),
      '',
      '',
      '0',
      verdictOf(plain, (m) => m === 0),
    );
    const moving = at.chat.map((c) => c.movingMs);
    row(
      'the chat, tap to the sheet moving, ms',
      rate,
      ms(moving),
      '',
      '',
      '≤ 150',
      verdictOf(moving, (m) => m <= 150),
    );
    row('  tap to the sheet at rest, ms', rate, ms(at.chat.map((c) => c.restMs)));
    const opening = at.chat.map((c) => c.fps);
    row(
      '  frames/s while it opens',
      rate,
      cell(opening),
      '',
      '',
      '≥ 55',
      verdictOf(opening, (m) => m >= 55),
    );
    // Measured as Home opens, before its showcase is brought into view, so it is a different
    // window from the Home row under steady animation.
    const rest = at.homeTop.map((m) => m.mainPerS);
    row(
      'Home at rest (top of its list), main thread ms/s',
      rate,
      ms(rest),
      ms(at.plain.map((m) => m.mainPerS)),
      '',
      '≤ 250',
      verdictOf(rest, (m) => m <= 250),
    );
  });
  const android = r.androidModules;
  // A single count for the whole run, with no rate and no rounds, so it is compared directly
  // instead of through `verdictOf`. Testing against undefined lets a count of 0 stand as a result;
  // without a count, the reason in `why` is shown if there is one.
  row(
    'Android modules before the splash',
    '',
    android?.count !== undefined ? String(android.count) : (android?.why ?? 'not counted'),
    '',
    '',
    '≤ 400',
    android?.count !== undefined ? (android.count <= 400 ? 'met' : 'MISSED') : 'not measured',
  );
}

module.exports = { targetRows, kPlainPage, verdictOf, fmt };
