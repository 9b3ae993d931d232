import { loadingAnimation } from './loadingAnimation';
import { readDotAnimation } from './lottieDots';

const dot = (overrides: Record<string, unknown> = {}) => ({
  ty: 4,
  ks: { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [10, 20, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [50, 50, 100] } },
  shapes: [{ ty: 'gr', it: [{ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [8, 8] } }, { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } }] }],
  ...overrides,
});
const data = (layers: unknown[]) => ({ fr: 30, ip: 0, op: 30, w: 100, h: 100, layers });

describe('the light player of the loading animation', () => {
  it('reads the four dots of the app animation, in the brand colour, pulsing one after the other', () => {
    const animation = readDotAnimation(loadingAnimation as Record<string, unknown>)!;
    expect(animation).toMatchObject({ width: 200, height: 200, durationMs: 2000 });
    expect(animation.dots.map(({ x, y, diameter, color }) => [x, y, diameter, color])).toEqual([
      [40, 100, 28, '#f4511e'],
      [80, 100, 28, '#f4511e'],
      [120, 100, 28, '#f4511e'],
      [160, 100, 28, '#f4511e'],
    ]);
    expect(animation.dots[0].steps).toEqual([
      { percent: 0, scale: 0.45, easing: 'cubic-bezier(0.5, 0, 0.5, 1)' },
      { percent: 20, scale: 1, easing: 'cubic-bezier(0.5, 0, 0.5, 1)' },
      { percent: 40, scale: 0.45, easing: 'cubic-bezier(0.5, 0, 0.5, 1)' },
      { percent: (59 / 60) * 100, scale: 0.45, easing: 'linear' },
      { percent: 100, scale: 0.45, easing: 'linear' },
    ]);
  });

  it('draws a still dot at its scale for the whole loop', () => {
    expect(readDotAnimation(data([dot()]))!.dots[0]).toEqual({
      x: 10,
      y: 20,
      diameter: 8,
      color: '#ff0000',
      steps: [
        { percent: 0, scale: 0.5, easing: 'linear' },
        { percent: 100, scale: 0.5, easing: 'linear' },
      ],
    });
  });

  it.each([
    ['a moving dot', dot({ ks: { ...dot().ks, p: { a: 1, k: [] } } })],
    ['a dot off its anchor', dot({ shapes: [{ ty: 'gr', it: [{ ty: 'el', p: { a: 0, k: [3, 0] }, s: { a: 0, k: [8, 8] } }, { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] } }] }] })],
    ['an oval', dot({ shapes: [{ ty: 'gr', it: [{ ty: 'el', s: { a: 0, k: [8, 4] } }, { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] } }] }] })],
    ['a rectangle', dot({ shapes: [{ ty: 'gr', it: [{ ty: 'rc', s: { a: 0, k: [8, 8] } }, { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] } }] }] })],
    ['a half-transparent dot', dot({ ks: { ...dot().ks, o: { a: 0, k: 50 } } })],
    ['a parented layer', dot({ parent: 1 })],
    ['an image layer', dot({ ty: 2 })],
  ])('reads nothing from data with %s', (_, layer) => {
    expect(readDotAnimation(data([layer]))).toBeNull();
  });
});
