// The table's rows of frames: each screen's steady animation, touch scrolling and the
// reference pages, at every rate (bench/table.js puts them after start-up and weight).
const { cell, ratios } = require('./figures');
const { kFrameCostMax } = require('./verdicts');

function frameRows(r, { section, row, each, ms, times }) {
  section(
    'Screens · steady animation (CPU of the whole browser; main thread per frame against the 40-circle page; at 1× against its still copy drawn by bare CanvasKit)',
  );
  for (const name of Object.keys(r.at[r.rates[0]].screens)) {
    each((rate, at, isJudged) => {
      const s = at.screens[name];
      const app = s.app;
      row(`${name}: frames/s`, rate, cell(app.map((m) => m.fps)), cell(s.copy.map((m) => m.fps)));
      if (name === 'Home') {
        row(
          '  vs the plain page at rest, frames/s',
          rate,
          '',
          cell(at.plain.map((m) => m.fps)),
          times(ratios(app, at.plain, 'fps')),
          isJudged ? '≥ 0.9×' : '',
        );
      }
      row('  CPU ms/s', rate, ms(app.map((m) => m.cpuPerS)), ms(s.copy.map((m) => m.cpuPerS)));
      row(
        '  CPU ms/frame (vs its copy)',
        rate,
        cell(app.map((m) => m.cpuPerFrame)),
        cell(s.copy.map((m) => m.cpuPerFrame)),
        s.copy.length ? times(ratios(app, s.copy, 'cpuPerFrame')) : '',
        s.copy.length ? '≤ 1.05×' : '',
      );
      row(
        '  main thread ms/frame (vs 40 circles)',
        rate,
        cell(app.map((m) => m.mainPerFrame)),
        cell(at.circles.map((m) => m.mainPerFrame)),
        times(ratios(app, at.circles, 'mainPerFrame')),
        isJudged ? `≤ ${kFrameCostMax}×` : '',
      );
      if (s.copy.length) {
        row(
          "  copy's pixels off the app's (canvases hidden)",
          rate,
          '',
          ms(s.copy.map((m) => m.off)),
        );
        row(
          '  canvases redrawn (W×H:dark)',
          rate,
          [...new Set(s.layout.map((l) => l || 'none'))].join(' | '),
        );
      }
      if (s.bare.length) {
        row(
          '  the canvases alone, CPU ms/frame (printed only)',
          rate,
          '',
          cell(s.bare.map((m) => m.cpuPerFrame)),
          times(ratios(app, s.bare, 'cpuPerFrame')),
        );
      }
      row(
        '  React commits/s',
        rate,
        cell(
          app.map((m) => m.commits),
          2,
        ),
        '',
        '',
        '0',
      );
    });
  }

  section(
    "Touch scrolling of Home vs the plain page (Home's own texts in cards on a still ground; a finger at 60 Hz, 480 px strokes at 1,000 px/s)",
  );
  each((rate, at, isJudged) => {
    const app = at.homeScroll;
    const ref = at.plainScroll;
    row(
      'frames/s',
      rate,
      cell(app.map((m) => m.fps)),
      cell(ref.map((m) => m.fps)),
      times(ratios(app, ref, 'fps')),
      isJudged ? '≥ 0.8×' : '',
    );
    row('  p95 frame ms', rate, cell(app.map((m) => m.p95)), cell(ref.map((m) => m.p95)));
    row('  longest frame ms', rate, ms(app.map((m) => m.max)), ms(ref.map((m) => m.max)));
    row('  gaps over 25 ms', rate, ms(app.map((m) => m.long)), ms(ref.map((m) => m.long)));
    row('  CPU ms/s', rate, ms(app.map((m) => m.cpuPerS)), ms(ref.map((m) => m.cpuPerS)));
    row('  scrolled px', rate, ms(app.map((m) => m.moved)), ms(ref.map((m) => m.moved)));
  });

  section('The backend · 40 circles on a 2-D canvas, the plain page at rest (printed only)');
  each((rate, at) => {
    row('2-D canvas page: frames/s', rate, cell(at.circles.map((m) => m.fps)));
    row('  CPU ms/s', rate, ms(at.circles.map((m) => m.cpuPerS)));
    row('  CPU ms/frame', rate, cell(at.circles.map((m) => m.cpuPerFrame)));
    row('  main thread ms/frame', rate, cell(at.circles.map((m) => m.mainPerFrame)));
    row('plain page at rest: frames/s', rate, cell(at.plain.map((m) => m.fps)));
    const bare = at.screens.Home?.bare ?? [];
    if (bare.length) {
      row(
        "  bare CanvasKit (Home's canvases) / 2-D, CPU per frame",
        rate,
        times(ratios(bare, at.circles, 'cpuPerFrame')),
      );
    }
  });
}

module.exports = { frameRows };
