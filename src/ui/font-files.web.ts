// On the web the font files are served from /fonts/ (made by scripts/prepare-assets.js), so the
// page's HTML can ask for them before any script runs; loading one here reuses that request.

/** Where the web build serves a family's file. */
export function fontUrl(name: string): string {
  return `/fonts/${name}.woff2`;
}

/** Registers one family with the document once its file has loaded and decoded. */
export async function loadFamily(name: string): Promise<void> {
  const face = new FontFace(name, `url(${fontUrl(name)})`);
  // A set of faces (its Set side is typed with the DOM's iterable lib only).
  (document.fonts as unknown as Set<FontFace>).add(face);
  await face.load();
}
