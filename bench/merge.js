#!/usr/bin/env node
// Runs of the benchmark saved with --save, put together into one table: each figure over every
// round of every run given (runs of one build made turn about with another's, A B A B, share
// the machine's load). Usage: node bench/merge.js FILE…
const fs = require('fs');
const path = require('path');

const { root } = require('./browser');
const { tableRows, printTable, printVerdicts } = require('./table');
const { verdicts } = require('./verdicts');

/** The runs' figures as one run's: every per-round list joined, the rest from the last run. */
function merge(runs) {
  const out = { ...runs[runs.length - 1], at: {} };
  for (const rate of out.rates) {
    const at = {};
    for (const run of runs) {
      const from = run.at[rate];
      if (!from) continue;
      for (const [key, value] of Object.entries(from)) {
        if (Array.isArray(value)) at[key] = [...(at[key] ?? []), ...value];
        else if (key === 'screens') {
          at.screens ??= {};
          for (const [name, s] of Object.entries(value)) {
            const into = (at.screens[name] ??= {});
            for (const [k, list] of Object.entries(s)) into[k] = [...(into[k] ?? []), ...list];
          }
        } else at[key] = value;
      }
    }
    out.at[rate] = at;
  }
  return out;
}

function main(files) {
  const saved = files.map((f) => JSON.parse(fs.readFileSync(f, 'utf8')));
  for (const s of saved) {
    if (s.r.requests) s.r.requests.kinds = new Map(s.r.requests.kinds);
  }
  const r = merge(saved.map((s) => s.r));
  const dists = [...new Set(saved.map((s) => path.relative(root, s.dist) || s.dist))];
  console.log(`Benchmark of ${dists.join(', ')} · ${saved.length} run(s) put together:`);
  for (const s of saved) {
    const load = (l) => l.map((x) => x.toFixed(1)).join(' ');
    console.log(
      `  ${s.startedAt} · took ${s.took.toFixed(1)} min · load average ${load(s.load0)} at ` +
        `the start, ${load(s.load1)} at the end`,
    );
  }
  console.log(
    'Each cell: median (lowest–highest) over the rounds; ratios are taken round by round.',
  );
  console.log('');
  console.log(printTable(tableRows(r, { root, androidDir: saved[0].dist })));
  console.log('');
  console.log(printVerdicts(verdicts(r)).text);
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { merge };
