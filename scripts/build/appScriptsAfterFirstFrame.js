/**
 * The browser build's page asks for the app's scripts only once it has painted its own first
 * frame (the launch frame of public/index.html). `expo export` ends the page's body with a
 * `<script src="…" defer>` tag per script of the first load (@expo/cli, serializeHtml.js), which
 * the browser would fetch, and run, before that frame; this step moves those tags into a
 * `<template id="app-scripts">`, where they are inert, and the page's own script loads them in
 * their order after the frame. Every export of the browser build runs it (`npm run export:web`,
 * devserver/web/ensureWebBuild.ts, the benchmark's and the release check's exports). Usage:
 * `node scripts/build/appScriptsAfterFirstFrame.js dist/web`.
 */
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const TEMPLATE_ID = 'app-scripts';
const EXPORTED_SCRIPT = /<script src="(\/[^"<>]*)" defer><\/script>/g;
const TEMPLATE = new RegExp(`<template id="${TEMPLATE_ID}">[\\s\\S]*?</template>`);

/**
 * The page with its exported script tags moved into the template, in their order, just before
 * `</body>`. A page already moved is returned as it is; a page with neither is a broken export.
 *
 * @param {string} html
 * @returns {string}
 */
function withAppScriptsAfterFirstFrame(html) {
  const template = TEMPLATE.exec(html);
  const outside = template ? html.replace(template[0], '') : html;
  const tags = [...outside.matchAll(EXPORTED_SCRIPT)].map((match) => match[0]);
  if (tags.length === 0) {
    if (template) return html;
    throw new Error('the exported page names no script of the app');
  }
  if (template) throw new Error(`the exported page has scripts outside #${TEMPLATE_ID}`);
  if (!html.includes('</body>')) throw new Error('the exported page has no </body>');
  return html
    .replace(EXPORTED_SCRIPT, '')
    .replace('</body>', `<template id="${TEMPLATE_ID}">${tags.join('')}</template>\n</body>`);
}

/**
 * The paths of the scripts the page loads after its first frame, in their order.
 *
 * @param {string} html
 * @returns {string[]}
 */
function appScriptsOf(html) {
  const template = TEMPLATE.exec(html);
  if (!template) return [];
  return [...template[0].matchAll(/<script\b[^>]*\bsrc="([^"]*)"/g)].map((match) => match[1]);
}

/**
 * Rewrites the exported page of a browser build in `outDir`.
 *
 * @param {string} outDir
 */
function moveAppScriptsAfterFirstFrame(outDir) {
  const index = join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const moved = withAppScriptsAfterFirstFrame(html);
  if (moved !== html) writeFileSync(index, moved);
}

module.exports = {
  TEMPLATE_ID,
  appScriptsOf,
  moveAppScriptsAfterFirstFrame,
  withAppScriptsAfterFirstFrame,
};

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/build/appScriptsAfterFirstFrame.js OUT_DIR');
  moveAppScriptsAfterFirstFrame(outDir);
}
