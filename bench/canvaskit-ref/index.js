// The app's painted ground drawn by the same CanvasKit build, the same painter and the same
// canvas set-up as the app's painted layers, with no React and no Reanimated: what the frames
// themselves cost. The page draws one canvas per `c` parameter, `<width>x<height>:<dark 0|1>`,
// stacked from the top left, each a new frame on every animation frame.
import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkia';
import { JsiSkCanvas } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkCanvas';
import CanvasKitInit from 'canvaskit-wasm';

import { kMeshCycleMs, meshFrame, recordMesh } from '../../src/effects/mesh-painter';

const kClear = Float32Array.of(0, 0, 0, 0);
const layers = new URLSearchParams(window.location.search).getAll('c').map((spec) => {
  const [size, dark] = spec.split(':');
  const [w, h] = size.split('x').map(Number);
  return { w, h, dark: dark === '1' };
});

function painter(ck, kit, { w, h, dark }) {
  const el = document.createElement('canvas');
  Object.assign(el.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: `${w}px`,
    height: `${h}px`,
  });
  document.body.appendChild(el);
  const ratio = window.devicePixelRatio || 1;
  el.width = Math.floor(w * ratio);
  el.height = Math.floor(h * ratio);
  const handle = ck.GetWebGLContext(el);
  const gpu = ck.MakeWebGLContext(handle);
  const gl = el.getContext('webgl2');
  if (gl) gl.drawingBufferColorSpace = 'display-p3';
  const surface = ck.MakeOnScreenGLSurface(gpu, el.width, el.height, ck.ColorSpace.SRGB);
  const canvas = new JsiSkCanvas(ck, surface.getCanvas());
  let last = null;
  return (t) => {
    const picture = recordMesh(kit, meshFrame(t, dark, w, h));
    canvas.clear(kClear);
    canvas.save();
    canvas.scale(ratio, ratio);
    canvas.drawPicture(picture);
    canvas.restore();
    surface.flush();
    last?.dispose();
    last = picture;
  };
}

document.body.style.margin = '0';
CanvasKitInit({ locateFile: (file) => '/' + file }).then((ck) => {
  const kit = JsiSkApi(ck);
  const draws = layers.map((layer) => painter(ck, kit, layer));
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
