// The app's moving background drawn the way the app draws it on the web (its own MeshRaster:
// the wash by CanvasKit on the CPU, the specks box by box, on two canvases) and with the same
// CanvasKit build, but with no React and no Reanimated: what the frames themselves cost. The
// page draws one background per `c` parameter, `<width>x<height>:<dark 0|1>`, stacked from the
// top left, each a new frame on every animation frame.
//
// Served as the still copy of one of the app's screens (bench/replica.js: `window.__replica`),
// it paints the canvases the copy marks instead, and plays the app's recorded style writes
// back on their schedule: the app's frames, drawn without the app's code.
import CanvasKitInit from 'canvaskit-wasm';

import { kMeshCycleMs, meshFrame } from '../../src/effects/mesh-painter';
import { MeshRaster } from '../../src/effects/mesh-raster.web';
import { playback } from '../playback';

const layers = new URLSearchParams(window.location.search).getAll('c').map((spec) => {
  const [size, dark] = spec.split(':');
  const [w, h] = size.split('x').map(Number);
  return { w, h, dark: dark === '1' };
});

const kFill = { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' };

function background(ck, { w, h, dark }) {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: `${w}px`,
    height: `${h}px`,
  });
  const [washEl, specksEl] = [0, 1].map(() => {
    const el = document.createElement('canvas');
    Object.assign(el.style, kFill, { display: 'block' });
    box.appendChild(el);
    return el;
  });
  document.body.appendChild(box);
  const raster = new MeshRaster(ck, washEl, specksEl);
  raster.fit();
  return (t) => raster.draw(meshFrame(t, dark, w, h));
}

/** The copy's marked canvases, painted in place. */
function copiedBackgrounds(ck) {
  return Array.from(document.querySelectorAll('[data-bench-layer]'), (box) => {
    const [washEl, specksEl] = box.querySelectorAll('canvas');
    const dark = box.getAttribute('data-bench-dark') === '1';
    const raster = new MeshRaster(ck, washEl, specksEl);
    raster.fit();
    return (t) => raster.draw(meshFrame(t, dark, box.clientWidth, box.clientHeight));
  });
}

/** The copy's elements that the app wrote styles to, by their recorded ids. */
function recordedElements() {
  const els = new Map();
  for (const el of document.querySelectorAll('[data-bench-el]')) {
    els.set(Number(el.getAttribute('data-bench-el')), el);
  }
  return els;
}

const replica = window.__replica;
if (!replica) document.body.style.margin = '0';
CanvasKitInit({ locateFile: (file) => '/' + file }).then((ck) => {
  // The app's painters find CanvasKit where its web entry puts it.
  globalThis.CanvasKit = ck;
  const draws = replica ? copiedBackgrounds(ck) : layers.map((layer) => background(ck, layer));
  const play = replica ? playback(replica.writes, replica.period, recordedElements()) : () => {};
  let t = 0;
  let before = null;
  const frame = (now) => {
    t = (t + (before === null ? 0 : now - before) / kMeshCycleMs) % 1;
    before = now;
    play(now);
    for (const draw of draws) draw(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__ready = true;
});
