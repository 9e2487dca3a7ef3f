// Builds every generated asset of the app from the drawings in tools/icons/.
// Run with `npm run assets`; the outputs are committed, so the app build never runs this.
// The output is deterministic: the same sources give the same bytes.
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = path.join(root, 'tools/icons');
const imageOut = path.join(root, 'assets/images');
const svgOut = path.join(imageOut, 'svgs');
const fontOut = path.join(root, 'assets/fonts');
/** Files the web build carries as they are, beside its manifest. */
const webOut = path.join(root, 'public');

const pink = '#FE406C';
const grey = '#B2BAC2';
const white = '#FFFFFF';
const lineWidth = '1.8';
/** The design's ink, and the dark look's text colour (src/theme.ts) that replaces it there. */
const ink = '#333333';
const darkInk = '#ECECEE';
/** Drawings in white on the accent; in the dark look the labels on the accent are dark. */
const onAccentDrawings = new Set(['pc-bianji.svg']);
const darkOnAccent = '#141416';

/** The drawing redrawn for the dark look; null when nothing in it changes there. */
function darkTwin(svg, onAccent = false) {
  const [from, to] = onAccent ? [white, darkOnAccent] : [ink, darkInk];
  return svg.includes(from) ? svg.replaceAll(from, to) : null;
}

function darkName(file, joiner) {
  const extension = path.extname(file);
  return `${file.slice(0, -extension.length)}${joiner}dark${extension}`;
}

async function readSource(...parts) {
  return readFile(path.join(sources, ...parts), 'utf8');
}

async function writeOutput(file, data) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}

function stripComments(text) {
  return text.replace(/<!--[\s\S]*?-->/g, '');
}

/** Drops comments and layout whitespace so the committed files stay small and stable. */
function compactSvg(text) {
  return stripComments(text).replace(/>\s+</g, '><').trim() + '\n';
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

function svgContent(text) {
  return stripComments(text)
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
}

// A source may place a drawing of tools/icons/parts/ with <g data-part="name" .../>: the part's
// content goes into that group, so shared drawings (the mark, the bell) exist once.
async function expandParts(text) {
  const uses = [...text.matchAll(/<g data-part="([\w-]+)"([^>]*?)\/>/g)];
  let expanded = text;
  for (const [use, name, attributes] of uses) {
    const part = await expandParts(await readSource('parts', `${name}.svg`));
    const content = svgContent(part);
    expanded = expanded.replace(
      use,
      attributes.trim() ? `<g${attributes}>${content}</g>` : content,
    );
  }
  return expanded;
}

async function buildPlainIcons() {
  for (const file of (await readdir(path.join(sources, 'svgs'))).sort()) {
    const svg = await expandParts(await readSource('svgs', file));
    await writeOutput(path.join(svgOut, file), compactSvg(svg));
    const dark = darkTwin(svg, onAccentDrawings.has(file));
    if (dark) await writeOutput(path.join(svgOut, darkName(file, '-')), compactSvg(dark));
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

// Texts in the pictures are drawn with these fonts only, never with whatever the machine has.
const cjkFonts = '/usr/share/fonts/opentype/noto';
const pictureFonts = [
  path.join(cjkFonts, 'NotoSansCJK-Regular.ttc'),
  path.join(cjkFonts, 'NotoSansCJK-Bold.ttc'),
  path.join(numberFontPackage, '700Bold/BarlowCondensed_700Bold.ttf'),
];

// Every picture: its source in tools/icons/images/ and its file under assets/images/ (or under
// another `folder`). Without a width the picture keeps the source's own size; `scales` adds
// @2x/@3x files for pictures the app shows at their own size.
const pictures = [
  // Shown while the bundle starts: small enough not to slow the first screen down.
  { source: 'splash_default', out: 'splash_default.jpg', width: 600, quality: 65 },
  { source: 'loading', out: 'loading.png' },
  { source: 'logo', out: 'logo.png' },
  { source: 'logo2', out: 'logo2.png', height: 108 },
  { source: 'logo2', out: 'dibu-logo.png', height: 63 },
  { source: 'ic_launcher', out: 'ic_launcher.png' },
  { source: 'ic_launcher', out: 'ic_launcher_jpg.jpg', width: 120 },
  { source: 'img_geren_bg', out: 'img_geren_bg.png' },
  { source: 'img_geren_bg_dark', out: 'img_geren_bg_dark.png' },
  { source: 'img_huati_more', out: 'img_huati_more.png' },
  { source: 'img_huati_more_hover', out: 'img_huati_more_hover.png' },
  { source: 'img_zuozhe_more', out: 'img_zuozhe_more.png' },
  { source: 'img_zuozhe_more_hover', out: 'img_zuozhe_more_hover.png' },
  { source: 'img_tanhao', out: 'img_tanhao.png', scales: [2, 3] },
  { source: 'ic_fenxiang_weixin', out: 'ic_fenxiang_weixin.png' },
  { source: 'ic_fenxiang_pengyouquan', out: 'ic_fenxiang_pengyouquan.png' },
  { source: 'ic_jubao', out: 'ic_jubao.png' },
  { source: 'ic_lahei', out: 'ic_lahei.png' },
  // The installed web app's icons, named by the manifest and the index page.
  { source: 'ic_launcher', out: 'icons/icon-192.png', width: 192, folder: webOut },
  { source: 'ic_launcher', out: 'icons/icon-512.png', width: 512, folder: webOut },
  { source: 'ic_launcher', out: 'icons/apple-touch-icon.png', width: 180, folder: webOut },
  { source: 'top1', out: '3x/top1.png' },
  { source: 'top2', out: '3x/top2.png' },
  { source: 'top3', out: '3x/top3.png' },
  { source: 'up', out: '3x/up.png' },
];

function render(svg, fitTo) {
  const resvg = new Resvg(svg, {
    fitTo,
    font: {
      fontFiles: pictureFonts,
      loadSystemFonts: false,
      defaultFontFamily: 'Noto Sans CJK SC',
    },
  });
  return resvg.render();
}

function encode(rendered, file, quality = 90) {
  if (!file.endsWith('.jpg')) return rendered.asPng();
  const { width, height, pixels } = rendered;
  return jpeg.encode({ width, height, data: pixels }, quality).data;
}

function scaledName(file, scale) {
  const extension = path.extname(file);
  return `${file.slice(0, -extension.length)}@${scale}x${extension}`;
}

async function buildPictures() {
  for (const missing of pictureFonts.filter((file) => !existsSync(file))) {
    throw new Error(
      `font for the pictures is missing: ${missing} (apt-get install fonts-noto-cjk)`,
    );
  }
  for (const { source, out, width, height, quality, scales = [], folder = imageOut } of pictures) {
    const svg = await expandParts(await readSource('images', `${source}.svg`));
    const fitTo = width
      ? { mode: 'width', value: width }
      : height
        ? { mode: 'height', value: height }
        : { mode: 'original' };
    await writeOutput(path.join(folder, out), encode(render(svg, fitTo), out, quality));
    const dark = darkTwin(svg);
    if (dark) {
      await writeOutput(path.join(folder, darkName(out, '_')), encode(render(dark, fitTo), out));
    }
    for (const scale of scales) {
      const zoomed = render(svg, { mode: 'zoom', value: scale });
      await writeOutput(path.join(folder, scaledName(out, scale)), encode(zoomed, out));
    }
  }
}

async function main() {
  await buildTabIcons();
  await buildPlainIcons();
  await buildIconFont();
  await copyNumberFont();
  await buildPictures();
}

await main();
