// The app's screen as a still copy, for the bare CanvasKit page to draw the same frames as the
// app without React, React Native Web or Reanimated: the page's elements and style rules as
// they stand, every style the app writes while it runs (recorded for one showcase cycle, then
// played back in a loop on the same schedule), scroll positions and focus; the canvases that
// the app redraws are marked so the bare page paints them with the app's own MeshRaster. What
// the app costs beyond this page is what its own code costs per frame.
const fs = require('fs');
const path = require('path');

const { PNG } = require('pngjs');

/** Runs in the app's page: records `ms` of style writes, then copies the page. */
async function recordInPage({ ms, darks }) {
  const bench = window.__bench;
  bench.layerBoxes().forEach((box, i) => {
    box.setAttribute('data-bench-layer', String(i));
    box.setAttribute('data-bench-dark', darks[i] ? '1' : '0');
  });
  const ids = new Map();
  const idOf = (el) => {
    let id = ids.get(el);
    if (id === undefined) {
      id = ids.size;
      ids.set(el, id);
      el.setAttribute('data-bench-el', String(id));
    }
    return id;
  };
  const writes = [];
  let otherChanges = 0;
  const t0 = performance.now();
  const observer = new MutationObserver((records) => {
    const t = performance.now() - t0;
    const styled = new Set();
    for (const r of records) {
      if (r.type === 'attributes') styled.add(r.target);
      else otherChanges++;
    }
    for (const el of styled) writes.push([t, idOf(el), el.getAttribute('style') ?? '']);
  });
  observer.observe(document.documentElement, {
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
    childList: true,
    characterData: true,
  });
  await new Promise((r) => setTimeout(r, ms));
  observer.disconnect();

  for (const el of document.querySelectorAll('*')) {
    if (el.scrollTop || el.scrollLeft)
      el.setAttribute('data-bench-scroll', `${el.scrollLeft},${el.scrollTop}`);
  }
  document.activeElement?.setAttribute('data-bench-focus', '');
  // The app registers its faces through the font loading API, each named as its file.
  const faces = [...document.fonts]
    .filter((f) => f.status === 'loaded')
    .map((f) => {
      const family = f.family.replace(/^"|"$/g, '');
      return `@font-face { font-family: "${family}"; src: url(/fonts/${family}.woff2); }`;
    });
  const css = [
    ...faces,
    ...[...document.styleSheets].map((sheet) =>
      [...sheet.cssRules].map((r) => r.cssText).join('\n'),
    ),
  ].join('\n');
  const body = document.body.cloneNode(true);
  for (const s of body.querySelectorAll('script')) s.remove();
  const attrs = (el) =>
    [...el.attributes]
      .map((a) => `${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
      .join(' ');
  return {
    writes,
    otherChanges,
    period: ms,
    css,
    body: body.innerHTML,
    htmlAttrs: attrs(document.documentElement),
    bodyAttrs: attrs(document.body),
  };
}

/**
 * Records the app's screen in `page` for `ms` (the canvases it redraws are `layout`, from
 * drawnCanvases, which must have run just before). Resolves to the copy `replicaPage` serves.
 */
function recordScreen(page, layout, ms) {
  const darks = layout.map((l) => l.endsWith(':1'));
  return page.evaluate(recordInPage, { ms, darks });
}

// Runs in the copy as it is parsed (and once its fonts are in): scroll positions and focus as the app had them.
function restoreCopy() {
  for (const el of document.querySelectorAll('[data-bench-scroll]')) {
    const [left, top] = el.getAttribute('data-bench-scroll').split(',').map(Number);
    el.scrollLeft = left;
    el.scrollTop = top;
  }
  // A text field keeps its focus (its caret blinks); a pressed tab's focus shows no ring.
  const focused = document.querySelector('[data-bench-focus]');
  if (focused?.matches('input, textarea')) focused.focus({ preventScroll: true });
}

/** The copy's HTML; `script` is the bare page's bundle, left out for a still picture. */
function replicaHtml(copy, script) {
  const { writes, period } = copy;
  const data = JSON.stringify({ writes, period }).replace(/</g, '\\u003c');
  return [
    '<!DOCTYPE html>',
    `<html ${copy.htmlAttrs}>`,
    '<head><meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    `<style>${copy.css.replace(/<\/style/gi, '<\\/style')}</style></head>`,
    `<body ${copy.bodyAttrs}>${copy.body}`,
    `<script>window.__restoreCopy = ${restoreCopy}; window.__restoreCopy();</script>`,
    script ? `<script>window.__replica = ${data};</script>` : '',
    script ? `<script src="${script}" defer></script>` : '',
    '</body></html>',
  ].join('\n');
}

/** The bare page's bundle, as its index.html names it. */
function bareScript(bareDir) {
  const html = fs.readFileSync(path.join(bareDir, 'index.html'), 'utf8');
  const m = html.match(/<script src="([^"]+)"/);
  if (!m) throw new Error(`no script in ${bareDir}/index.html`);
  return m[1];
}

/**
 * Opens the copy in `page` at the bare page's address (its bundle and CanvasKit come from
 * there); the app's fonts and images are fetched from the app's server. With `still`, no
 * script runs: the page is the copy as it was taken.
 */
async function openReplica(page, { bare, app, bareDir, copy, still = false }) {
  const html = replicaHtml(copy, still ? null : bareScript(bareDir));
  await page.route(
    (url) => url.origin === new URL(bare).origin,
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/__replica') {
        return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
      }
      if (url.pathname.startsWith('/_expo/') || url.pathname === '/canvaskit.wasm') {
        return route.continue();
      }
      return route.fulfill({ response: await route.fetch({ url: app + url.pathname }) });
    },
  );
  await page.goto(`${bare}/__replica`);
  // Again once the faces are in, which moves the text the scroll positions were taken over.
  await page.evaluate(() => document.fonts.ready.then(() => window.__restoreCopy()));
  if (!still) await page.waitForFunction(() => window.__ready === true, null, { timeout: 60_000 });
}

/** Pixels of two same-sized PNGs that differ by more than `tolerance` in any channel. */
function pixelsOff(a, b, tolerance = 6) {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  if (x.width !== y.width || x.height !== y.height) return x.width * x.height;
  let off = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(x.data[i + c] - y.data[i + c]) > tolerance) {
        off++;
        break;
      }
    }
  }
  return off;
}

// Hidden for the picture that checks the copy: what is painted by script differs by phase.
const kNoCanvas = 'canvas { visibility: hidden !important; }';

module.exports = { recordScreen, openReplica, replicaHtml, pixelsOff, kNoCanvas };
