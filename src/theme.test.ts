/*
 * Measures the palettes as a reader would see them. Each colour string is parsed to channels,
 * translucent layers are flattened onto the page's ground, and the luminances of text and ground
 * give a contrast ratio. The three looks other than the default must reach a minimum ratio for the
 * listed pairs. The default look is instead pinned to exact strings for some of its roles.
 */
import {
  darkColors,
  darkMoreContrastColors,
  defaultColors,
  moreContrastColors,
  type ColorRole,
  type ThemeColors,
} from './theme';

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  // Six-digit hex is opaque: '#FE406C' gives [254, 64, 108, 1]. Short or eight-digit hex matches
  // neither pattern and throws.
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  const rgba = /^rgba?\(([^)]*)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  // A missing alpha counts as 1. The channels stay on 0 to 255 while alpha is 0 to 1.
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, a];
}

/** Paints the colours, topmost first, over the page (opaque). */
function paint(layers: string[], page: string): Rgba {
  // Starts from the page and works from the last layer to the first, so the topmost is blended
  // last. Black at alpha 0.5 over white gives 127.5 in each channel. With no layers the page's own
  // colour comes back.
  return layers.reduceRight<Rgba>((under, layer) => {
    const [r, g, b, a] = parse(layer);
    return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
  }, parse(page));
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Channels are made linear
 * before weighting: 10 / 255 is about 0.0392 and takes the straight branch, 11 / 255 the power
 * curve.
 */
function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function contrast(colors: ThemeColors, text: ColorRole, grounds: ColorRole[]): number {
  const layers = grounds.map((ground) => colors[ground]);
  const ground = paint(layers, colors.background);
  // The text is blended over the same layers as its ground, so translucent text is measured as it
  // appears, not at its nominal colour.
  const drawn = paint([colors[text], ...layers], colors.background);
  // Sorting puts the larger luminance on top, so light text on dark and dark text on light both
  // give a ratio of at least 1; black on white gives 21.
  const [lighter, darker] = [luminance(drawn), luminance(ground)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** Every text role with the grounds it is drawn on, topmost first (the page's ground under all). */
const textsOnGrounds: [ColorRole, ColorRole[]][] = [
  ['text', ['background']],
  ['plainText', ['background']],
  ['text', ['segment']],
  ['text', ['surface']],
  ['text', ['raised']],
  ['secondaryText', ['surface']],
  ['secondaryText', ['raised']],
  ['hint', ['raised']],
  ['primary', ['raised']],
  ['secondaryText', ['noticeBar']],
  ['primary', ['noticeBar']],
  ['hint', ['background']],
  ['hint', ['editorBackground']],
  ['mutedText', ['background']],
  ['counterLabel', ['raised']],
  ['fieldLabel', ['background']],
  ['chipText', ['chipFill']],
  ['countText', ['background']],
  ['rankNumber', ['background']],
  ['rowSubtitle', ['background']],
  ['motto', ['background']],
  ['faintNotice', ['background']],
  ['disabled', ['background']],
  ['error', ['background']],
  ['onAccent', ['primary']],
  ['onAccent', ['accent']],
  ['onAccent', ['chipSelected']],
  ['onAccent', ['disabled']],
  ['onChosenReason', ['primary']],
  ['onScrim', ['scrim']],
  ['onScrim', ['snackBar']],
  ['onScrim', ['updatePill']],
  ['snackAction', ['snackBar']],
  ['onShade', ['headerShade']],
  ['onShadeBadge', ['shadeBadge', 'headerShade']],
  ['primary', ['background']],
  ['primary', ['followedFill']],
  ['pinkText', ['background']],
  ['tabSelected', ['background']],
  ['tabUnselected', ['background']],
  ['tabChipLabel', ['tabChip']],
  ['tabChipSelectedLabel', ['tabChipSelected']],
  ['bottomBarSelected', ['bottomBar']],
  ['bottomBarUnselected', ['bottomBar']],
  ['tagText', ['background']],
  ['searchIcon', ['searchFill']],
  ['clearIcon', ['background']],
  ['badge', ['badgeFill', 'raised']],
  ['articleKind', ['background']],
  ['qaKind', ['background']],
  ['evaluationKind', ['background']],
  ['alertText', ['alertSheet', 'alertBarrier']],
  ['alertAction', ['alertSheet', 'alertBarrier']],
  ['alertDestructive', ['alertSheet', 'alertBarrier']],
];

// The design's own look keeps its greys; every other look proves each text on its ground.
describe.each<[string, ThemeColors, number]>([
  ['the more-contrast twin', moreContrastColors, 4.5],
  ['the dark look', darkColors, 4.5],
  ['the dark look with more contrast', darkMoreContrastColors, 7],
])('%s', (_look, colors, least) => {
  // A pair is spread into `text` and `grounds`, making one test per pair and look. A new text role
  // is checked only once it is listed in the table.
  it.each(textsOnGrounds)('draws %s on %j at the least ratio or more', (text, grounds) => {
    expect(contrast(colors, text, grounds)).toBeGreaterThanOrEqual(least);
  });
});

describe('the dark look', () => {
  it('lies on a near-black ground, not pure black, with raised surfaces a step lighter', () => {
    // With no layers this is the ground's own luminance. The limit of 0.01 lets a neutral grey go
    // up to #191919; #1A1A1A is already just over it.
    const ground = luminance(paint([], darkColors.background));
    expect(ground).toBeGreaterThan(0);
    expect(ground).toBeLessThan(0.01);
    expect(luminance(paint([], darkColors.raised))).toBeGreaterThan(ground);
  });

  it('keeps the brand pink as its accent', () => {
    expect(darkColors.primary).toBe(defaultColors.primary);
  });
});

describe('the default look', () => {
  it.each<[ColorRole, string]>([
    ['primary', '#FE406C'],
    ['tabSelected', '#FE3F6C'],
    ['tabUnselected', '#BBBBBB'],
    ['text', '#333333'],
    ['secondaryText', '#868F98'],
    ['hint', '#BDBDC0'],
    ['mutedText', '#B2BAC2'],
    ['disabled', '#DBDDDE'],
    ['divider', '#F2F2F2'],
    ['highlight', 'rgba(254, 63, 108, 0.188)'],
    ['shadow', 'rgba(187, 188, 204, 0.2)'],
  ])('keeps the design’s %s, %s', (role, value) => {
    // Compares the strings themselves, so the same colour in another notation or letter case
    // fails.
    expect(defaultColors[role]).toBe(value);
  });
});
