import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import type { SkiaApi } from './skia-api';

type Point = readonly [x: number, y: number];
/** A closed path: a start point, then straight lines and quadratic curves. */
type PathStep = { line: Point } | { quad: readonly [control: Point, end: Point] };
type Figure = {
  head: { cx: number; cy: number; r: number };
  neck: { left: number; top: number; right: number; bottom: number };
  body: { start: Point; steps: readonly PathStep[] };
  drape: { start: Point; steps: readonly PathStep[] };
};

// The drape's opacity over the colour (alpha 140 of 255).
export const kDrapeAlpha = Math.round(255 * 0.55);

/**
 * The draped figure over a W × H area, every point a fraction of the width (x) and the
 * height (y), so it stretches with the area. The head's radius follows the width only.
 */
export function silhouetteFigure(W: number, H: number): Figure {
  const at = (a: number, b: number): Point => [a * W, b * H];
  return {
    head: { cx: 0.5 * W, cy: 0.08 * H, r: 0.09 * W },
    neck: { left: 0.46 * W, top: 0.15 * H, right: 0.54 * W, bottom: 0.21 * H },
    // Mirror-symmetric about x = 0.5 W; the hem bows up between its two ends.
    body: {
      start: at(0.34, 0.21),
      steps: [
        { line: at(0.66, 0.21) },
        { quad: [at(0.64, 0.32), at(0.58, 0.42)] },
        { quad: [at(0.78, 0.68), at(0.95, 1.0)] },
        { quad: [at(0.5, 0.97), at(0.05, 1.0)] },
        { quad: [at(0.22, 0.68), at(0.42, 0.42)] },
        { quad: [at(0.36, 0.32), at(0.34, 0.21)] },
      ],
    },
    // The sash from the left shoulder to the right hip.
    drape: {
      start: at(0.34, 0.21),
      steps: [
        { quad: [at(0.5, 0.36), at(0.62, 0.58)] },
        { line: at(0.66, 0.66) },
        { quad: [at(0.5, 0.48), at(0.38, 0.27)] },
      ],
    },
  };
}

function buildPath(kit: SkiaApi, { start, steps }: Figure['body']) {
  const builder = kit.PathBuilder.Make().moveTo(start[0], start[1]);
  for (const step of steps) {
    if ('line' in step) builder.lineTo(step.line[0], step.line[1]);
    else builder.quadTo(step.quad[0][0], step.quad[0][1], step.quad[1][0], step.quad[1][1]);
  }
  const path = builder.close().build();
  builder.dispose();
  return path;
}

/**
 * Paints the figure in `color` into (0, 0)–(W, H), unclipped: the head pokes above the top
 * in an area wider than about 0.89 of its height. Paints and paths are made per paint and
 * freed before it returns (on the web they live in wasm memory until freed).
 */
export function paintSilhouette(
  kit: SkiaApi,
  canvas: SkCanvas,
  color: string,
  W: number,
  H: number,
) {
  const figure = silhouetteFigure(W, H);
  const solid = kit.Paint();
  solid.setAntiAlias(true);
  solid.setColor(kit.Color(color));
  const drape = kit.Paint();
  drape.setAntiAlias(true);
  drape.setColor(kit.Color(color));
  drape.setAlphaf(kDrapeAlpha / 255);

  const { head, neck } = figure;
  canvas.drawCircle(head.cx, head.cy, head.r, solid);
  canvas.drawRect(
    kit.XYWHRect(neck.left, neck.top, neck.right - neck.left, neck.bottom - neck.top),
    solid,
  );
  const bodyPath = buildPath(kit, figure.body);
  const drapePath = buildPath(kit, figure.drape);
  canvas.drawPath(bodyPath, solid);
  canvas.drawPath(drapePath, drape);
  for (const made of [bodyPath, drapePath, solid, drape]) made.dispose();
}

/** Records the figure as a picture, with no bounds: the head may poke above the top. */
export function recordSilhouette(kit: SkiaApi, color: string, W: number, H: number): SkPicture {
  const recorder = kit.PictureRecorder();
  paintSilhouette(kit, recorder.beginRecording(), color, W, H);
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  return picture;
}
