// Builds every generated asset of the app from the drawings in tools/icons/.
// Run with `npm run assets`; the outputs are committed, so the app build never runs this.
// The output is deterministic: the same sources give the same bytes.
import { copyFile, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = path.join(root, 'tools/icons');
const svgOut = path.join(root, 'assets/images/svgs');
const fontOut = path.join(root, 'assets/fonts');

const pink = '#FE406C';
const grey = '#B2BAC2';
const white = '#FFFFFF';
const lineWidth = '1.8';

async function readSource(...parts) {
  return readFile(path.join(sources, ...parts), 'utf8');
}

async function writeOutput(file, data) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}

/** Drops comments and layout whitespace so the committed files stay small and stable. */
function compactSvg(text) {
  return (
    text
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .trim() + '\n'
  );
}

function strokeAttributes(color) {
  return `fill="none" stroke="${color}" stroke-width="${lineWidth}" stroke-linecap="round" stroke-linejoin="round"`;
}

// Tab icons are drawn once with roles; each state paints the roles its own way:
// "body" is the shape that is outlined when unselected and filled when selected,
// "line" is always a stroke in the state's colour, "inner" is a detail drawn on the body.
const tabStates = {
  u: { body: strokeAttributes(grey), line: strokeAttributes(grey), inner: strokeAttributes(grey) },
  s: {
    body: `fill="${pink}" stroke="${pink}" stroke-width="${lineWidth}" stroke-linejoin="round"`,
    line: strokeAttributes(pink),
    inner: strokeAttributes(white),
  },
};

function paintTab(source, state) {
  const paints = tabStates[state];
  return compactSvg(
    source.replace(/data-role="(\w+)"/g, (_, role) => {
      const paint = paints[role];
      if (!paint) throw new Error(`unknown role ${role}`);
      return paint;
    }),
  );
}

async function buildTabIcons() {
  for (const file of (await readdir(path.join(sources, 'tabs'))).sort()) {
    const source = await readSource('tabs', file);
    const name = path.basename(file, '.svg');
    for (const state of Object.keys(tabStates)) {
      await writeOutput(path.join(svgOut, `${name}-${state}.svg`), paintTab(source, state));
    }
  }
}

async function buildPlainIcons() {
  for (const file of (await readdir(path.join(sources, 'svgs'))).sort()) {
    await writeOutput(path.join(svgOut, file), compactSvg(await readSource('svgs', file)));
  }
}

function svgContent(text) {
  return text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

// Icons that are another icon with a mark laid over it (same viewBox).
const composedIcons = { 'nav-xiaoxi-s': ['svgs/nav-xiaoxi.svg', 'parts/badge-dot.svg'] };

async function buildComposedIcons() {
  for (const [name, [base, overlay]] of Object.entries(composedIcons)) {
    const baseText = await readSource(base);
    const overlayText = svgContent(await readSource(overlay));
    const composed = baseText.replace(/<\/svg>\s*$/, `${overlayText}</svg>`);
    await writeOutput(path.join(svgOut, `${name}.svg`), compactSvg(composed));
  }
}

// Glyph sources are named "<code point in hex>-<name>.svg".
async function readGlyphs() {
  const files = (await readdir(path.join(sources, 'glyphs'))).sort();
  return Promise.all(
    files.map(async (file) => {
      const [, hex, name] = /^([0-9a-f]{4})-(.+)\.svg$/.exec(file) ?? [];
      if (!hex) throw new Error(`glyph file name without a code point: ${file}`);
      return { name, codePoint: parseInt(hex, 16), svg: await readSource('glyphs', file) };
    }),
  );
}

function svgFontOf(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'MavoApp',
      fontHeight: 1000,
      descent: 150,
      normalize: true,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyph.svg]);
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
      stream.write(source);
    }
    stream.end();
  });
}

async function buildIconFont() {
  const svgFont = await svgFontOf(await readGlyphs());
  // A fixed time stamp keeps the font bytes identical from build to build.
  const ttf = svg2ttf(svgFont, { ts: 0, version: 'Version 1.0', description: 'Mavo app icons' });
  await writeOutput(path.join(fontOut, 'MavoApp.ttf'), Buffer.from(ttf.buffer));
}

// The index numbers use Barlow Condensed (SIL Open Font License 1.1), shipped with its licence.
const numberFontPackage = path.join(root, 'node_modules/@expo-google-fonts/barlow-condensed');

async function copyNumberFont() {
  await mkdir(fontOut, { recursive: true });
  await copyFile(
    path.join(numberFontPackage, '500Medium/BarlowCondensed_500Medium.ttf'),
    path.join(fontOut, 'UserNumber.ttf'),
  );
  await copyFile(
    path.join(numberFontPackage, 'LICENSE_FONT'),
    path.join(fontOut, 'UserNumber-LICENSE.txt'),
  );
}

async function main() {
  await buildTabIcons();
  await buildPlainIcons();
  await buildComposedIcons();
  await buildIconFont();
  await copyNumberFont();
}

await main();
