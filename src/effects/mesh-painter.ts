import type { SkCanvas, SkPicture, TileMode } from '@shopify/react-native-skia';

import { kBlush, kCream, kGold, kMaroon, kMaroonDeep, kRose, withOpacity } from '../ui/palette';

import type { SkiaApi } from './skia-api';

// Types only from Skia: the pixel tests hand in the headless CanvasKit build as `kit`.
const kClamp: TileMode = 0;

/** One full turn of the background's motion. */
export const kMeshCycleMs = 18_000;
export const kSpeckCount = 36;
const kSpeckSeed = 7;
/** How far each speck drifts in one cycle, in points: sideways, and downwards. */
const kDriftX = 80;
const kDriftY = 60;

export type MeshGlow = {
  cx: number;
  cy: number;
  r: number;
  /** Centre colour and rim colour, `#RRGGBBAA`. */
  colors: readonly [string, string];
};

export type MeshSpeck = { x: number; y: number; r: number; /** 0–255 */ alpha: number };

/** Everything one frame of the background draws, in drawing order. */
export type MeshFrame = {
  w: number;
  h: number;
  /** The ground's diagonal wash, top-left to bottom-right, stops at 0, 0.5 and 1. */
  ground: readonly [string, string, string];
  /** Gold glow, then rose glow. */
  glows: readonly [MeshGlow, MeshGlow];
  specks: readonly MeshSpeck[];
  /** The specks' solid colour; each speck sets its own alpha. */
  speckColor: string;
};

type Variant = {
  ground: readonly [string, string, string];
  goldCentre: string;
  roseCentre: string;
};

// The variants differ only here: the ground and the glows' centre opacities.
const kVariants: Record<'dark' | 'light', Variant> = {
  dark: {
    ground: [kMaroon, kMaroonDeep, kMaroon],
    goldCentre: withOpacity(kGold, 0.22),
    roseCentre: withOpacity(kRose, 0.3),
  },
  light: {
    ground: [kCream, kBlush, kCream],
    goldCentre: withOpacity(kGold, 0.16),
    roseCentre: withOpacity(kRose, 0.12),
  },
};
const kGoldRim = withOpacity(kGold, 0);
const kRoseRim = withOpacity(kRose, 0);

/**
 * A small deterministic generator of uniform numbers in [0, 1) (mulberry32). The specks
 * re-seed it on every paint so every frame draws the same base positions.
 */
export function seededUniform(seed: number): () => number {
  'worklet';
  let a = seed >>> 0;
  return () => {
    'worklet';
    a = (a + 0x6d2b79f5) >>> 0;
    let z = a;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** a modulo m, always in [0, m) — also for a negative a, where `%` alone goes negative. */
export function positiveMod(a: number, m: number): number {
  'worklet';
  let r = a % m;
  if (r < 0) r += m;
  // A tiny negative a rounds up to m itself once m is added.
  return r >= m ? 0 : r;
}

/** What the background draws at loop value t (0 ≤ t < 1) over a w × h area. */
export function meshFrame(t: number, dark: boolean, w: number, h: number): MeshFrame {
  'worklet';
  const v = dark ? kVariants.dark : kVariants.light;
  const m = Math.max(w, h);
  const a = 2 * Math.PI * t;
  const s = Math.sin(a);
  const c = Math.cos(a);

  const gold: MeshGlow = {
    cx: w * (0.25 + 0.18 * s),
    cy: h * (0.3 + 0.12 * c),
    r: 0.65 * m,
    colors: [v.goldCentre, kGoldRim],
  };
  const rose: MeshGlow = {
    cx: w * (0.75 + 0.18 * c),
    cy: h * (0.7 + 0.12 * s),
    r: 0.55 * m,
    colors: [v.roseCentre, kRoseRim],
  };

  const specks: MeshSpeck[] = [];
  // An empty area has nowhere to put a speck (and modulo 0 is NaN).
  if (w > 0 && h > 0) {
    const next = seededUniform(kSpeckSeed);
    for (let i = 0; i < kSpeckCount; i++) {
      const u1 = next();
      const u2 = next();
      const u3 = next();
      const u4 = next();
      const p = positiveMod(t + i / kSpeckCount, 1);
      const d = i % 2 === 0 ? 1 : -1;
      specks.push({
        x: positiveMod(u1 * w + p * kDriftX * d, w),
        y: positiveMod(u2 * h + p * kDriftY, h),
        r: 1 + 2.5 * u3,
        // Positive, so Math.round's halves-up is halves away from zero.
        alpha: Math.round((0.12 + 0.2 * u4) * 255),
      });
    }
  }

  return { w, h, ground: v.ground, glows: [gold, rose], specks, speckColor: kGold };
}

/**
 * The loop's step between two drawn frames at `ratio` device pixels per point: the time the
 * fastest detail, a drifting speck (100 points a cycle, on the slant), takes to move half a
 * device pixel: 1/400 of the cycle, 45 ms, at ratio 2. The vsyncs' frames in between would show no speck more than half a
 * pixel from where the drawn frame has it, and no channel of the glows (faster, but without an
 * edge) more than two levels from it. They are not identical, though: every vsync moves some
 * levels of a speck's rim, so comparing pixels alone would skip no frame.
 */
export function meshFrameStep(ratio: number): number {
  return 1 / (2 * Math.hypot(kDriftX, kDriftY) * Math.max(1, ratio));
}

/**
 * The smooth part of a frame: the ground's wash and the two glows over it, opaque over the
 * whole area. Nothing in it is finer than tens of pixels, so it may be drawn at a fraction of
 * the screen's resolution and scaled up.
 */
export function drawWash(kit: SkiaApi, canvas: SkCanvas, frame: MeshFrame): void {
  'worklet';
  const { w, h } = frame;
  const paint = kit.Paint();
  paint.setAntiAlias(true);

  const ground = kit.Shader.MakeLinearGradient(
    { x: 0, y: 0 },
    { x: w, y: h },
    frame.ground.map((color) => kit.Color(color)),
    [0, 0.5, 1],
    kClamp,
  );
  paint.setShader(ground);
  canvas.drawRect(kit.XYWHRect(0, 0, w, h), paint);
  ground.dispose();

  for (const glow of frame.glows) {
    const shader = kit.Shader.MakeRadialGradient(
      { x: glow.cx, y: glow.cy },
      glow.r,
      [kit.Color(glow.colors[0]), kit.Color(glow.colors[1])],
      null,
      kClamp,
    );
    paint.setShader(shader);
    canvas.drawCircle(glow.cx, glow.cy, glow.r, paint);
    shader.dispose();
  }
  // The canvas keeps its own copies; on the web these handles live in wasm memory until freed.
  paint.dispose();
}

/** The fine part of a frame: the specks, over whatever the canvas holds. */
export function drawSpecks(kit: SkiaApi, canvas: SkCanvas, frame: MeshFrame): void {
  'worklet';
  const paint = kit.Paint();
  paint.setAntiAlias(true);
  const speckColor = kit.Color(frame.speckColor);
  for (const speck of frame.specks) {
    paint.setColor(speckColor);
    paint.setAlphaf(speck.alpha / 255);
    canvas.drawCircle(speck.x, speck.y, speck.r, paint);
  }
  paint.dispose();
}

/**
 * Draws a frame onto a Skia canvas. No clipping: the glows run past the edges. (Worklets are
 * not hoisted: the parts come first.)
 */
export function drawMesh(kit: SkiaApi, canvas: SkCanvas, frame: MeshFrame): void {
  'worklet';
  drawWash(kit, canvas, frame);
  drawSpecks(kit, canvas, frame);
}

/** Records a frame as a picture, the one thing the background's Skia view draws on the phone. */
export function recordMesh(kit: SkiaApi, frame: MeshFrame): SkPicture {
  'worklet';
  const recorder = kit.PictureRecorder();
  const canvas = recorder.beginRecording(kit.XYWHRect(0, 0, frame.w, frame.h));
  drawMesh(kit, canvas, frame);
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  return picture;
}
