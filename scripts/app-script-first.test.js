const { describe, expect, it } = require('@jest/globals');

const { withAppScriptFirst } = require('./app-script-first');

const page = (head, body) =>
  `<html>\n  <head>\n    <title>Tovra</title>\n${head}</head>\n  <body>\n${body}</body>\n</html>\n`;
const kFonts =
  '    <link rel="preload" href="/fonts/A.woff2" as="font" crossorigin />\n' +
  '    <link rel="preload" href="/canvaskit.wasm" as="fetch" crossorigin />\n';
const kScript = '  <script src="/_expo/static/js/web/index-abc123.js" defer></script>\n';

describe('withAppScriptFirst', () => {
  it('preloads the app script at high priority before every other preload', () => {
    const html = withAppScriptFirst(page(kFonts, kScript));
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)"[^>]*>/g)];
    expect(preloads.map((m) => m[1])).toEqual([
      '/_expo/static/js/web/index-abc123.js',
      '/fonts/A.woff2',
      '/canvaskit.wasm',
    ]);
    expect(preloads[0][0]).toContain('as="script" fetchpriority="high"');
    // The rest of the page is as it was, the script tag too.
    expect(html.replace(/ *<link[^>]*index-abc123[^>]*>\n/, '')).toBe(page(kFonts, kScript));
  });

  it('adds it once however often it runs', () => {
    const once = withAppScriptFirst(page(kFonts, kScript));
    expect(withAppScriptFirst(once)).toBe(once);
  });

  it.each([
    ['no app script', page(kFonts, '')],
    ['no preloads', page('', kScript)],
  ])('fails on a page with %s', (_name, html) => {
    expect(() => withAppScriptFirst(html)).toThrow();
  });
});
