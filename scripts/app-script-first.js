#!/usr/bin/env node
// The web export's page asks for the app's script first: a high-priority preload at the head of
// the page, ahead of the fonts and CanvasKit. Without it the script (a deferred one, so low
// priority) waits in the browser's queue behind the other requests the page starts with, and
// nothing of the app can draw before it is there.
// Usage: node scripts/app-script-first.js <web-export-dir>
const fs = require('fs');
const path = require('path');

const kAppScript = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/;

/** The page's HTML with the preload of its app script put first in the head. */
function withAppScriptFirst(html) {
  const script = html.match(kAppScript);
  if (!script) throw new Error('the page names no app script (/_expo/static/js/web/…js)');
  const preload = `<link rel="preload" href="${script[1]}" as="script" fetchpriority="high" />`;
  if (html.includes(preload)) return html;
  const first = html.search(/<link rel="preload"/);
  if (first < 0) throw new Error('the page has no preloads to put the app script before');
  // Indented as the line it goes before.
  const indent = html.slice(html.lastIndexOf('\n', first) + 1, first);
  return `${html.slice(0, first)}${preload}\n${indent}${html.slice(first)}`;
}

module.exports = { withAppScriptFirst };

if (require.main === module) {
  const file = path.join(process.argv[2] || 'dist', 'index.html');
  fs.writeFileSync(file, withAppScriptFirst(fs.readFileSync(file, 'utf8')));
}
