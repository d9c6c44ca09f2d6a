// The app's moving background drawn the way the app draws it on the web (its own MeshRaster:
// the wash by CanvasKit on the CPU, the specks box by box, on two canvases) and with the same
// CanvasKit build, but with no React and no Reanimated: what the frames themselves cost. The
// page draws one background per `c` parameter, `<width>x<height>:<dark 0|1>`, stacked from the
// top left, each a new frame on every animation frame.
import CanvasKitInit from 'canvaskit-wasm';

import { kMeshCycleMs, meshFrame } from '../../src/effects/mesh-painter';
import { MeshRaster } from '../../src/effects/mesh-raster.web';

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

document.body.style.margin = '0';
CanvasKitInit({ locateFile: (file) => '/' + file }).then((ck) => {
  // The app's painters find CanvasKit where its web entry puts it.
  globalThis.CanvasKit = ck;
  const draws = layers.map((layer) => background(ck, layer));
  let t = 0;
  let before = null;
  const frame = (now) => {
    t = (t + (before === null ? 0 : now - before) / kMeshCycleMs) % 1;
    before = now;
    for (const draw of draws) draw(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__ready = true;
});
