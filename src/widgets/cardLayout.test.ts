import { cardLayout, cardWidth, hasAdAbove, pictureWidth, type CardLayout } from './cardLayout';

const LETTER: Record<CardLayout, string> = { mainCard: 'F', mainCardFlatBlock: 'L', mainCardTwoBlock: 'T' };

describe('card layout and ad positions', () => {
  it.each([
    [1, 'F', []],
    [3, 'FLT', []],
    [5, 'FLTTF', [4]],
    [17, 'FLTTFLTTFLTTFLTTF', [4, 16]],
    [25, 'FLTTFLTTFLTTFLTTFLTTFLTTF', [4, 16, 24]],
    [40, 'FLTT'.repeat(10), [4, 16, 24, 32]],
  ])('%i items: layouts %s, ads above %j', (count, layouts, ads) => {
    const positions = Array.from({ length: count }, (_, i) => i);
    expect(positions.map((i) => LETTER[cardLayout(i)]).join('')).toBe(layouts);
    expect(positions.filter(hasAdAbove)).toEqual(ads);
  });

  it('puts every ad above a full-width card, never at 0, 8 or 12', () => {
    const ads = Array.from({ length: 200 }, (_, i) => i).filter(hasAdAbove);
    expect(ads.every((i) => cardLayout(i) === 'mainCard')).toBe(true);
    expect(ads).not.toEqual(expect.arrayContaining([0]));
    expect([0, 8, 12].some(hasAdAbove)).toBe(false);
  });

  it.each([
    ['mainCard', 390, 390],
    ['mainCardFlatBlock', 390, 156],
    ['mainCardTwoBlock', 190, 190],
  ] as const)('%s on a 400-wide screen: card %d, picture %d', (layout, card, picture) => {
    expect(cardWidth(layout, 400)).toBe(card);
    expect(pictureWidth(layout, 400)).toBeCloseTo(picture);
  });
});
