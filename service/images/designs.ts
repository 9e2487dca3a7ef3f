// Pictures of the seed, drawn as SVG from an id: covers, avatars, logos, topic icons, QR-like
// codes and the splash advertisement. The same id always gives the same picture.
import { seededRandom } from '../seed/random';

/**
 * DESIGNS and RENDERINGS are Records over this union, so a new kind does not compile until both
 * have an entry for it.
 */
export type ImageKind = 'cover' | 'avatar' | 'logo' | 'topic' | 'eval' | 'qr' | 'ad';

/**
 * Takes the first draw of a generator seeded with id * 7919 + salt, turned into whole degrees.
 * Each design passes its own salt, from 1 for covers to 5 for evaluations, so pictures of one id
 * do not share a seed: id 2 gives 15839 for its cover and 15840 for its avatar.
 */
function hue(id: number, salt: number): number {
  return Math.floor(seededRandom(id * 7919 + salt)() * 360);
}

/**
 * The viewBox equals the nominal size, so bodies are drawn in fixed coordinates and the renderer
 * scales the whole: a 400 by 300 cover fitted to height 148 comes out about 197 wide. The body
 * goes in unescaped and must be well-formed SVG.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Runs from the top left corner to the bottom right. The id must match the url(#...) of the shape
 * it fills; the designs all use 'g', which works because a picture holds one gradient.
 */
function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A chat bubble with three dots: the sign of a message. */
function bubble(x: number, y: number, size: number, fill: string, dots: string): string {
  // The body is 0.7 of the size tall and centred on (x, y). With size 120 it reaches from y - 42
  // to y + 42, and the tail starts at y + 40.8, inside the body, so no gap shows between them.
  const r = size / 2;
  const dot = size / 10;
  return (
    `<rect x="${x - r}" y="${y - r * 0.7}" width="${size}" height="${size * 0.7}" rx="${size * 0.18}" fill="${fill}"/>` +
    `<path d="M${x - r * 0.4} ${y + r * 0.68} l${-r * 0.25} ${r * 0.4} l${r * 0.55} ${-r * 0.4}z" fill="${fill}"/>` +
    [-1, 0, 1]
      .map(
        (k) =>
          `<circle cx="${x + k * size * 0.25}" cy="${y - r * 0.35}" r="${dot}" fill="${dots}"/>`,
      )
      .join('')
  );
}

/** Signal arcs, the sign of the network. */
function arcs(x: number, y: number, size: number, stroke: string): string {
  // The arcs share (x, y) as their centre and lie wholly above it, with ends near the 45 degree
  // points, as 0.7 is close to the sine of 45 degrees. Size 90 gives radii of 30, 60 and 90.
  return [1, 2, 3]
    .map((k) => {
      const r = (size / 3) * k;
      return `<path d="M${x - r * 0.7} ${y - r * 0.7} A${r} ${r} 0 0 1 ${x + r * 0.7} ${y - r * 0.7}" fill="none" stroke="${stroke}" stroke-width="${size / 12}" stroke-linecap="round"/>`;
    })
    .join('');
}

function cover(id: number): string {
  const h = hue(id, 1);
  const random = seededRandom(id);
  // Each circle takes four draws in a fixed order: radius, x, y, opacity. Adding or reordering a
  // draw changes the covers of all ids.
  const circles = Array.from({ length: 5 }, () => {
    const r = 20 + random() * 70;
    return `<circle cx="${random() * 400}" cy="${random() * 300}" r="${r}" fill="#fff" fill-opacity="${0.08 + random() * 0.12}"/>`;
  }).join('');
  // The second colour lies 50 degrees further on, wrapped at 360, so hue 330 is paired with 20.
  // The bubble's dots repeat the first colour.
  return svg(
    400,
    300,
    gradient('g', `hsl(${h},72%,58%)`, `hsl(${(h + 50) % 360},70%,42%)`) +
      `<rect width="400" height="300" fill="url(#g)"/>${circles}` +
      bubble(150, 160, 120, '#fff', `hsl(${h},72%,58%)`) +
      arcs(290, 150, 90, '#ffffffcc'),
  );
}

/**
 * The background covers the full square without rounded corners, which leaves no transparent pixel
 * for the JPEG encoding to lose.
 */
function avatar(id: number): string {
  const h = hue(id, 2);
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="hsl(${h},55%,62%)"/>` +
      `<circle cx="100" cy="78" r="36" fill="#fff" fill-opacity="0.92"/>` +
      `<path d="M36 200 C40 140 160 140 164 200 Z" fill="#fff" fill-opacity="0.92"/>`,
  );
}

/**
 * Three ids in a row share a mark because the id is divided by 3 first: 3, 4 and 5 all give mark
 * 1. The mark's 120 square becomes 180 after scaling, and the shift by 10 centres it in 200.
 */
function logo(id: number): string {
  const h = hue(id, 3);
  return svg(
    200,
    200,
    gradient('g', `hsl(${h},75%,55%)`, `hsl(${(h + 40) % 360},75%,45%)`) +
      `<rect width="200" height="200" rx="44" fill="url(#g)"/>` +
      `<g transform="translate(10 10) scale(1.5)">${iconMark(Math.floor(id / 3), `hsl(${h},75%,50%)`)}</g>`,
  );
}

/** Four marks for icons, drawn on a 120 square. */
function iconMark(id: number, accent: string): string {
  const marks = [
    bubble(60, 64, 64, '#fff', accent),
    arcs(60, 84, 60, '#fff'),
    `<rect x="30" y="30" width="26" height="26" rx="6" fill="#fff"/><rect x="64" y="30" width="26" height="26" rx="6" fill="#fff" fill-opacity="0.7"/><rect x="30" y="64" width="26" height="26" rx="6" fill="#fff" fill-opacity="0.7"/><rect x="64" y="64" width="26" height="26" rx="6" fill="#fff"/>`,
    `<path d="M60 26 L70 50 L96 52 L76 68 L82 94 L60 80 L38 94 L44 68 L24 52 L50 50 Z" fill="#fff"/>`,
  ];
  // Needs a whole id of zero or more; a negative one would index outside the list. Id 6 gives 6 %
  // 4 = 2, the four tiles.
  return marks[id % marks.length];
}

function topic(id: number): string {
  const h = hue(id, 4);
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="20" fill="hsl(${h},65%,58%)"/>${iconMark(id, `hsl(${h},65%,55%)`)}`,
  );
}

function evaluation(id: number): string {
  const h = hue(id, 5);
  return svg(
    200,
    200,
    gradient('g', `hsl(${h},70%,60%)`, `hsl(${(h + 70) % 360},70%,48%)`) +
      `<rect width="200" height="200" rx="40" fill="url(#g)"/>` +
      `<rect x="62" y="34" width="76" height="132" rx="14" fill="#fff"/>` +
      `<rect x="72" y="50" width="56" height="90" rx="4" fill="hsl(${h},70%,90%)"/>` +
      bubble(100, 92, 40, `hsl(${h},70%,55%)`, '#fff'),
  );
}

/** Looks like a QR code; it encodes nothing. */
function qr(id: number): string {
  // The draws run row by row, and the generator is asked only for cells outside the finders, since
  // inFinder is tested first. Swapping the two conditions would change the pattern of every id.
  const random = seededRandom(id * 31 + 7);
  const size = 25;
  const cell = 8;
  // Nested squares of 7, 5 and 3 cells leave a black ring, a white ring and a black centre.
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`;
  // Blocks of 8 cells, one more than a finder's 7, keep a white strip between it and the random
  // cells: the right finder starts at column 18, and column 17 stays empty.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8);
  let modules = '';
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (!inFinder(x, y) && random() < 0.5) {
        modules += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#000"/>`;
      }
    }
  }
  // 25 cells of 8 make 200; the white margin of 16 on each side brings the picture to 232.
  const edge = size * cell;
  return svg(
    edge + 32,
    edge + 32,
    `<rect width="${edge + 32}" height="${edge + 32}" fill="#fff"/><g transform="translate(16 16)">${modules}${finder(0, 0)}${finder(size - 7, 0)}${finder(0, size - 7)}</g>`,
  );
}

/**
 * Takes no id, so all advertisements look the same.
 */
function advertisement(): string {
  return svg(
    1080,
    1920,
    gradient('g', '#FE406C', '#7B4DFF') +
      `<rect width="1080" height="1920" fill="url(#g)"/>` +
      `<circle cx="900" cy="260" r="260" fill="#fff" fill-opacity="0.1"/>` +
      `<circle cx="160" cy="1500" r="340" fill="#fff" fill-opacity="0.08"/>` +
      bubble(540, 820, 420, '#fff', '#FE406C') +
      arcs(540, 1300, 240, '#ffffffcc') +
      `<text x="540" y="1500" font-size="96" font-weight="700" fill="#fff" text-anchor="middle" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif">5G消息 · 连接万物</text>` +
      `<text x="540" y="1600" font-size="46" fill="#fff" fill-opacity="0.85" text-anchor="middle" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif">Mavo 社区 · 2025 年度5G消息创新大会</text>`,
  );
}

const DESIGNS: Record<ImageKind, (id: number) => string> = {
  cover,
  avatar,
  logo,
  topic,
  eval: evaluation,
  qr,
  ad: advertisement,
};

/**
 * The image route stores what it renders under kind, id and width, so a changed design does not
 * show for pictures already in that folder.
 */
export function designOf(kind: ImageKind, id: number): string {
  return DESIGNS[kind](id);
}

export interface Rendering {
  /** Only the advertisement carries words; the other pictures need no fonts. */
  loadSystemFonts: boolean;
  /** The side fixed by the size the app shows the picture at, twice over for sharp screens. */
  fit: { mode: 'width' | 'height'; value: number };
  /** Opaque pictures go out as JPEG; those with see-through corners as PNG. */
  format: 'jpeg' | 'png';
}

/**
 * The format also decides the cached file's extension and the content type of the answer. The fit
 * applies only when the request names no width.
 */
const RENDERINGS: Record<ImageKind, Rendering> = {
  // Shown 74 wide, cut to a square: the short side sets the size.
  cover: { loadSystemFonts: false, fit: { mode: 'height', value: 148 }, format: 'jpeg' },
  avatar: { loadSystemFonts: false, fit: { mode: 'width', value: 144 }, format: 'jpeg' },
  logo: { loadSystemFonts: false, fit: { mode: 'width', value: 144 }, format: 'png' },
  topic: { loadSystemFonts: false, fit: { mode: 'width', value: 96 }, format: 'png' },
  eval: { loadSystemFonts: false, fit: { mode: 'width', value: 144 }, format: 'png' },
  qr: { loadSystemFonts: false, fit: { mode: 'width', value: 320 }, format: 'png' },
  // The splash fills a phone screen.
  ad: { loadSystemFonts: true, fit: { mode: 'width', value: 600 }, format: 'jpeg' },
};

export function renderingOf(kind: ImageKind): Rendering {
  return RENDERINGS[kind];
}
