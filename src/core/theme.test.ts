import { resolveTheme, scaled, type Palette } from './theme';

/** WCAG's relative luminance of "#rgb" or "#rrggbb". */
function luminance(hex: string): number {
  const full = hex.length === 4 ? hex.replace(/^#(.)(.)(.)$/, '#$1$1$2$2$3$3') : hex;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const TEXTS: (keyof Palette)[] = ['text', 'body', 'cardTitle', 'heading', 'secondary', 'tertiary', 'strong', 'marked', 'link', 'dangerText', 'teal'];
const GROUNDS: (keyof Palette)[] = ['background', 'card', 'placeholder', 'tableHead'];

describe('the dark theme', () => {
  const { colors } = resolveTheme('dark', 'light');
  it.each(TEXTS.flatMap((text) => GROUNDS.map((ground) => [text, ground])))('%s on %s reads at 4.5:1 or more', (text, ground) => {
    expect(contrast(colors[text as keyof Palette], colors[ground as keyof Palette])).toBeGreaterThanOrEqual(4.5);
  });

});

it.each(['light', 'dark'] as const)('the %s theme keeps a chosen setting readable', (choice) => {
  const { colors } = resolveTheme(choice, null);
  expect(contrast(colors.onAccent, colors.accent)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(colors.dangerText, colors.background)).toBeGreaterThanOrEqual(4.5);
});

describe('the light theme', () => {
  it("is the app's own white page and text", () => {
    expect(resolveTheme('system', null).colors).toMatchObject({ background: '#fff', body: '#3C3C3C', cardTitle: '#3C3838', text: '#000' });
  });
});

describe('sizes that grow with the text size', () => {
  it.each([
    [16, 22, 22],
    [14, 15, 13],
    [24, 22, 33],
    [21, 15, 20],
  ])('at a body size of %i, %i becomes %i', (body, size, expected) => {
    expect(scaled(size, resolveTheme('light', 'light', body))).toBe(expected);
  });
});
