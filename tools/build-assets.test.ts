// Checks the committed outputs of tools/build-assets.mjs: the fonts answer every code point the
// app draws, and the SVG files stay within what expo-image renders.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { MavoGlyph } from '../src/widgets/mavo_glyphs';

const assets = path.join(__dirname, '../assets');

/** The few tables of a TrueType file needed to tell whether a character has an outline. */
function readFont(file: string) {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table in ${file}`);
    return offset;
  };

  const cmap = table('cmap');
  let segments: number | undefined;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const subtable = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1) {
      if (font.readUInt16BE(subtable) === 4) segments = subtable;
    }
  }
  if (segments === undefined) throw new Error(`no Unicode BMP map in ${file}`);
  const map = segments;

  // cmap format 4: segments of code points, each with a delta or an offset into a glyph array.
  function glyphIndex(codePoint: number): number {
    const count = font.readUInt16BE(map + 6) / 2;
    const ends = map + 14;
    const starts = ends + count * 2 + 2;
    const deltas = starts + count * 2;
    const rangeOffsets = deltas + count * 2;
    for (let s = 0; s < count; s++) {
      if (font.readUInt16BE(ends + s * 2) < codePoint) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (start > codePoint) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const locationOf = (glyph: number) =>
    longOffsets ? font.readUInt32BE(loca + glyph * 4) : font.readUInt16BE(loca + glyph * 2) * 2;

  return {
    /** Bytes of outline data of the character's glyph; 0 when it has none. */
    outlineSize(codePoint: number): number {
      const glyph = glyphIndex(codePoint);
      return glyph === 0 ? 0 : locationOf(glyph + 1) - locationOf(glyph);
    },
  };
}

describe('icon font MavoApp', () => {
  const font = readFont(path.join(assets, 'fonts/MavoApp.ttf'));

  it.each(Object.entries(MavoGlyph))('draws %s at its code point', (_, codePoint) => {
    expect(font.outlineSize(codePoint)).toBeGreaterThan(0);
  });

  it('has nothing at a code point outside the table', () => {
    expect(font.outlineSize(0xe808)).toBe(0);
  });
});

it('number font UserNumber draws the digits and the decimal point', () => {
  const font = readFont(path.join(assets, 'fonts/UserNumber.ttf'));
  for (const character of '0123456789.') {
    expect(font.outlineSize(character.charCodeAt(0))).toBeGreaterThan(0);
  }
});

describe('SVG assets', () => {
  const folder = path.join(assets, 'images/svgs');
  const files = readdirSync(folder).filter((file) => file.endsWith('.svg'));
  const plainElements = new Set([
    'svg',
    'g',
    'path',
    'circle',
    'rect',
    'line',
    'polyline',
    'polygon',
  ]);

  it.each(files)('%s is plain SVG with a size and a viewBox', (file) => {
    const text = readFileSync(path.join(folder, file), 'utf8');
    // resvg parses strictly: a malformed file throws here.
    expect(new Resvg(text).width).toBeGreaterThan(0);
    expect(text).toMatch(/^<svg [^>]*width="\d+" height="\d+" viewBox="[\d. ]+"/);
    const elements = [...text.matchAll(/<([a-zA-Z]+)/g)].map((match) => match[1]);
    expect(elements.filter((name) => !plainElements.has(name))).toEqual([]);
    expect(text).not.toMatch(/\s(style|class|data-[\w-]+)=/);
    // Each shape says how it is painted, so no renderer falls back to its own default fill.
    const shapes = [...text.matchAll(/<(?!svg|g[\s>])[a-z]+\s[^>]*>/g)].map((match) => match[0]);
    expect(shapes.filter((shape) => !/\sfill="/.test(shape))).toEqual([]);
  });
});
