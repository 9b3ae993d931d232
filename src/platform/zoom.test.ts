import { bounded, toggled, UNZOOMED, zoomedAbout } from './zoom';

const W = 400;
const H = 800;

/** Where a point of the picture (from the box's centre, unzoomed) is drawn under a zoom. */
const drawnAt = (zoom: { scale: number; x: number; y: number }, px: number, py: number) => [px * zoom.scale + zoom.x, py * zoom.scale + zoom.y];

describe('picture zoom', () => {
  it.each([
    [UNZOOMED, 2, 50, -100],
    [{ scale: 2, x: 40, y: -60 }, 3, -20, 30],
  ])('keeps the part under the point in place when zooming from %p to %p', (from, scale, x, y) => {
    const next = zoomedAbout(from, scale, x, y, W, H);
    // The picture point under (x, y) before the zoom is drawn at (x, y) after it.
    const px = (x - from.x) / from.scale;
    const py = (y - from.y) / from.scale;
    const [dx, dy] = drawnAt(next, px, py);
    expect(next.scale).toBe(scale);
    expect(dx).toBeCloseTo(x);
    expect(dy).toBeCloseTo(y);
  });

  it.each([
    ['never smaller than the box', { scale: 0.3, x: 10, y: 10 }, { scale: 1, x: 0, y: 0 }],
    ['never larger than five times', { scale: 9, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
    ['never shifted past its edges', { scale: 2, x: 900, y: -900 }, { scale: 2, x: 200, y: -400 }],
  ])('is %s', (_, zoom, expected) => {
    expect(bounded(zoom, W, H)).toEqual(expected);
  });

  it('toggles between the whole picture and two and a half times about the point', () => {
    const enlarged = toggled(UNZOOMED, 100, 0, W, H);
    expect(enlarged).toEqual({ scale: 2.5, x: -150, y: 0 });
    expect(toggled(enlarged, 0, 0, W, H)).toEqual(UNZOOMED);
  });
});
