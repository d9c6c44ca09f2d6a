// Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on one page, in a child process
// (`npx -y lighthouse@12.2.3`, fetched at run time, never a dependency of the project).
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { root } = require('./browser');
const { chromiumPath, kChromiumFlags } = require('../scripts/chromium');

function runChild(command, args, env = {}, timeoutMs = 300_000) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, cwd: root });
    let err = '';
    child.stderr.on('data', (d) => (err += d));
    child.stdout.resume();
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, err });
    });
  });
}

/** The performance score, FCP, TBT and bytes of `url`; null (with a line on stderr) on failure. */
async function lighthouse(url, name, log = console.error) {
  const file = path.join(os.tmpdir(), `bench-lighthouse-${name}-${process.pid}.json`);
  // As root, Chromium starts only without its sandbox (Playwright adds the same flag itself).
  const flags = ['--headless=new', '--no-sandbox', ...kChromiumFlags].join(' ');
  const { code, err } = await runChild(
    'npx',
    [
      '-y',
      'lighthouse@12.2.3',
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${file}`,
      '--quiet',
      `--chrome-flags=${flags}`,
    ],
    { CHROME_PATH: chromiumPath() },
  );
  if (code !== 0 || !fs.existsSync(file)) {
    log(`Lighthouse on ${name} failed (${code}): ${err.slice(-600)}`);
    return null;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  fs.rmSync(file, { force: true });
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: report.categories.performance.score,
    fcp: audit('first-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
  };
}

module.exports = { lighthouse };
