import type { CanvasKit } from 'canvaskit-wasm';

import {
  drawMesh,
  drawWash,
  meshFrame,
  meshFrameStep,
  recordMesh,
  type MeshFrame,
} from './mesh-painter';
import type { SkiaApi } from './skia-api';

const {
  getSkiaExports,
  makeOffscreenSurface,
} = require('@shopify/react-native-skia/lib/commonjs/headless');
const { Skia } = getSkiaExports() as { Skia: SkiaApi };

// CanvasKit lives in the test environment's outer realm and rejects a colour list made in
// the test's own (`instanceof Array` fails across realms); a flat list of its own kind passes.
const canvasKit = (globalThis as typeof globalThis & { CanvasKit: CanvasKit }).CanvasKit;
const F32 = canvasKit.Color4f(0, 0, 0, 1).constructor as Float32ArrayConstructor;
const flat = (colors: Float32Array[]) => {
  const out = new F32(colors.length * 4);
  colors.forEach((c, i) => out.set(c, i * 4));
  // Skia's types call for a list of colours; CanvasKit takes this flat form as well.
  return out as unknown as Float32Array[];
};
type Linear = Parameters<SkiaApi['Shader']['MakeLinearGradient']>;
type Radial = Parameters<SkiaApi['Shader']['MakeRadialGradient']>;
const kit: SkiaApi = {
  ...Skia,
  Shader: {
    ...Skia.Shader,
    MakeLinearGradient: (
      s: Linear[0],
      e: Linear[1],
      c: Linear[2],
      ...rest: [Linear[3], Linear[4]]
    ) => Skia.Shader.MakeLinearGradient(s, e, flat(c as Float32Array[]), ...rest),
    MakeRadialGradient: (
      p: Radial[0],
      r: Radial[1],
      c: Radial[2],
      ...rest: [Radial[3], Radial[4]]
    ) => Skia.Shader.MakeRadialGradient(p, r, flat(c as Float32Array[]), ...rest),
  },
};

const [W, H] = [120, 200];

/** Draws a frame (directly, or through its recorded picture) and returns its RGBA bytes. */
function draw(frame: MeshFrame, viaPicture = false): Uint8Array {
  const surface = makeOffscreenSurface(W, H);
  const canvas = surface.getCanvas();
  if (viaPicture) canvas.drawPicture(recordMesh(kit, frame));
  else drawMesh(kit, canvas, frame);
  surface.flush();
  return surface.makeImageSnapshot().readPixels() as Uint8Array;
}
const rgb = (px: Uint8Array, x: number, y: number): [number, number, number] => {
  const i = (Math.floor(y) * W + Math.floor(x)) * 4;
  return [px[i]!, px[i + 1]!, px[i + 2]!];
};

it('paints the ground of each variant and an opaque frame', () => {
  const light = draw(meshFrame(0, false, W, H));
  const dark = draw(meshFrame(0, true, W, H));
  // Cream under a faint glow at the top-left; maroon under the dark one.
  const [lr, lg, lb] = rgb(light, 1, 1);
  expect(lr).toBeGreaterThan(220);
  expect(lg).toBeGreaterThan(210);
  expect(lb).toBeGreaterThan(190);
  const [dr, dg, db] = rgb(dark, 1, 1);
  expect(dr).toBeLessThan(130);
  expect(dg).toBeLessThan(80);
  expect(db).toBeLessThan(80);
  expect(light.filter((_, i) => i % 4 === 3).every((a) => a === 255)).toBe(true);
});

it('marks every speck in gold where the frame puts it', () => {
  const frame = meshFrame(0.3, false, W, H);
  const withSpecks = draw(frame);
  const without = draw({ ...frame, specks: [] });
  for (const s of frame.specks) {
    const [r0, g0, b0] = rgb(without, s.x, s.y);
    const [r, g, b] = rgb(withSpecks, s.x, s.y);
    // Gold (C9 A5 6C) over cream darkens blue most.
    expect(b0 - b).toBeGreaterThan(3);
    expect(Math.abs(r - r0) + Math.abs(g - g0)).toBeLessThan(b0 - b + 40);
  }
});

it('draws the same pixels through the recorded picture and for repeated paints', () => {
  const frame = meshFrame(0.81, true, W, H);
  const direct = Buffer.from(draw(frame));
  expect(direct.equals(Buffer.from(draw(meshFrame(0.81, true, W, H))))).toBe(true);
  expect(direct.equals(Buffer.from(draw(frame, true)))).toBe(true);
});

describe('between two drawn frames', () => {
  // A phone's shape at ratio 2, drawn whole at full resolution as the phone draws it. (How far
  // a level moves in a step does not depend on the size: the glows' radii follow it.)
  const [w, h, ratio] = [180, 370, 2];
  const step = meshFrameStep(ratio);
  const surface = makeOffscreenSurface(w * ratio, h * ratio);
  const wash = (t: number): Uint8Array => {
    const canvas = surface.getCanvas();
    canvas.save();
    canvas.scale(ratio, ratio);
    drawWash(kit, canvas, meshFrame(t, true, w, h));
    canvas.restore();
    surface.flush();
    return surface.makeImageSnapshot().readPixels() as Uint8Array;
  };
  const furthest = (a: Uint8Array, b: Uint8Array) => {
    let most = 0;
    for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i]! - b[i]!));
    return most;
  };

  it.each([0, 0.25, 0.77])(
    'the glows change no channel by more than two levels in the step after t = %p',
    (t0) => {
      const drawn = wash(t0);
      // Two levels at most (one already from one vsync to the next).
      expect(furthest(drawn, wash(t0 + step * 0.999))).toBeLessThanOrEqual(2);
      // ... while the step is not so short that nothing changes at all.
      expect(furthest(drawn, wash(t0 + step * 20))).toBeGreaterThan(0);
    },
  );
});
