import { fittedWidth, layoutFor, listColumns, sliderBox, stripCardWidth, WIDE_RATIO } from './layout';

describe('layout by window width', () => {
  it.each([
    // width, columns, column width, reading column
    [390, 1, 390, 390],
    [599, 1, 599, 599],
    [600, 2, 300, 600],
    [768, 2, 384, 720],
    [1024, 3, 1024 / 3, 720],
    [1280, 4, 320, 720],
    [1920, 5, 384, 720],
  ])('%i wide: %i columns of %d, reading column %d', (width, columns, columnWidth, contentWidth) => {
    const layout = layoutFor(width, 800);
    expect(layout).toMatchObject({ columns, contentWidth, wide: width >= 600 });
    expect(layout.columnWidth).toBeCloseTo(columnWidth);
    if (layout.wide) expect(layout.columnWidth).toBeLessThanOrEqual(400);
  });

  it('keeps phones unbounded and puts the picture bound at 60 % of a wide window', () => {
    expect(layoutFor(390, 844).maxPictureHeight).toBe(Infinity);
    expect(layoutFor(1280, 800).maxPictureHeight).toBe(480);
  });

  it.each([NaN, -5, 0, Infinity])('reads a window width of %p as no width, without a crash', (width) => {
    expect(layoutFor(width, 800)).toMatchObject({ wide: false, columns: 1, contentWidth: 0 });
  });

  it('lays a list in a reading column out in that column, and a phone in one column whatever the area', () => {
    expect(listColumns(720, true)).toEqual({ columns: 2, columnWidth: 360 });
    expect(listColumns(1280, false)).toEqual({ columns: 1, columnWidth: 1280 });
  });

  it.each([
    // window, slider box
    [390, 844, 390, 230],
    [768, 1024, 720, 405],
    [1280, 800, 720, 405],
    // A low window: the height bound, not the column, sets the width.
    [1280, 500, 300 * WIDE_RATIO, 300],
  ])('slider in a %i × %i window: %d × %d', (w, h, width, height) => {
    const box = sliderBox(layoutFor(w, h), 230);
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(height);
  });

  it('fits a player to the column and the height bound; a phone keeps the full width', () => {
    expect(fittedWidth(layoutFor(390, 844), WIDE_RATIO)).toBe(390);
    expect(fittedWidth(layoutFor(1280, 400), WIDE_RATIO)).toBeCloseTo(240 * WIDE_RATIO);
  });

  it.each([
    [390, 390 / 2.5],
    [768, 768 / 2.5],
    [1280, 310],
  ])('strip card in a %i-wide window: %d', (width, card) => {
    expect(stripCardWidth(layoutFor(width, 800), 2.5)).toBeCloseTo(card);
  });
});
