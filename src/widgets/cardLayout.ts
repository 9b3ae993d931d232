/** The three card layouts of a news mosaic, under their style names. */
export type CardLayout = 'mainCard' | 'mainCardFlatBlock' | 'mainCardTwoBlock';

const CYCLE: readonly CardLayout[] = ['mainCard', 'mainCardFlatBlock', 'mainCardTwoBlock', 'mainCardTwoBlock'];

/** Share of a flat card's width that its picture takes. */
export const FLAT_PICTURE_SHARE = 0.4;

/** The layout of the card at position `index` (from 0): full, flat, half, half, and again. */
export function cardLayout(index: number): CardLayout {
  return CYCLE[((index % 4) + 4) % 4];
}

/**
 * Whether a 300x250 banner stands above the card at `index`: at 4, then at every multiple of 8
 * beyond 8. Each of these is a multiple of 4, so an ad always precedes a full-width card.
 */
export function hasAdAbove(index: number): boolean {
  return index === 4 || (index > 8 && index % 8 === 0);
}

/** A card's width on a screen `screenWidth` wide; two half cards share a row with space between. */
export function cardWidth(layout: CardLayout, screenWidth: number): number {
  return layout === 'mainCardTwoBlock' ? screenWidth / 2 - 10 : screenWidth - 10;
}

/** Width of a card's picture box: the whole card, or the left part of a flat card. */
export function pictureWidth(layout: CardLayout, screenWidth: number): number {
  const width = cardWidth(layout, screenWidth);
  return layout === 'mainCardFlatBlock' ? width * FLAT_PICTURE_SHARE : width;
}
