import { fittedWidth, homeTop, layoutFor, listColumns, pictureFit, ROW_MAX_WIDTH, rowPictureHeight, sliderBox, stripCardWidth, WIDE_RATIO } from './layout';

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

  it.each([
    // window, columns of text rows (saved stories, history)
    [390, 1],
    [768, 2],
    [1280, 2],
    [1920, 3],
  ])('lays text rows in a %i-wide window in %i columns', (width, columns) => {
    expect(listColumns(width, width >= 600, ROW_MAX_WIDTH).columns).toBe(columns);
  });

  it.each([
    // box ratio, picture ratio, how it fills the box
    [16 / 9, 16 / 9, 'cover'],
    [16 / 9, 4 / 3, 'cover'],
    [3 / 2, 16 / 9, 'cover'],
    [3 / 2, 1, 'contain'],
    [16 / 9, 2 / 3, 'contain'],
    [16 / 9, 3, 'contain'],
    [16 / 9, NaN, 'cover'],
  ])('a %d box takes a %d picture by %s: cut around the centre, never more than a quarter', (box, picture, fit) => {
    expect(pictureFit(box, picture)).toBe(fit);
  });

  it.each([
    // ratios of the row's pictures 180 wide, their one height
    ['like pictures keep their own', [16 / 9, 16 / 9], 180 / (16 / 9)],
    ['near ones meet at the geometric mean', [4 / 3, 16 / 9], Math.sqrt(135 * (180 / (16 / 9)))],
    // 180 and 45 high: no one height fills both within a quarter; the taller fills its box.
    ['far ones: the taller cut by a quarter, the other drawn whole', [1, 4], 135],
    ['a picture of no proportions counts for nothing', [NaN, 0, 2], 90],
  ])('gives a row of pictures one height: %s', (_case, ratios, height) => {
    expect(rowPictureHeight(180, ratios)).toBeCloseTo(height);
  });

  it('knows no row height before any proportions', () => {
    expect(rowPictureHeight(180, [])).toBeUndefined();
  });

  it.each([
    // window, side by side, slider box, top headlines' box
    [390, 844, false, [], []],
    [768, 1024, false, [], []],
    [1023, 768, false, [], []],
    [1024, 768, true, [614.4, 345.6], [401.6, 345.6]],
    [1280, 800, true, [768, 432], [504, 432]],
    // A low window: the height bound narrows the slider and widens the headlines.
    [1280, 500, true, [300 * WIDE_RATIO, 300], [1280 - 300 * WIDE_RATIO - 8, 300]],
  ] as const)('the home page top in a %i × %i window: side by side %p', (w, h, sideBySide, slider: readonly number[], side: readonly number[]) => {
    const top = homeTop(layoutFor(w, h));
    expect(top.sideBySide).toBe(sideBySide);
    if (!top.sideBySide) return;
    expect([top.slider.width, top.slider.height]).toEqual([expect.closeTo(slider[0]), expect.closeTo(slider[1])]);
    expect([top.side.width, top.side.height]).toEqual([expect.closeTo(side[0]), expect.closeTo(side[1])]);
  });
});
