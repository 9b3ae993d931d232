import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { LibraryStore, type ReadingEntry } from '../core/library';
import { openKeyValueStore } from '../platform/keyValueStore';
import { PlaceKeeper, placeAt } from './readingPlace';

const WINDOW = 800;
const BODY = { y: 400, height: 8000 };
const story: ReadingEntry = { kind: 'haber', id: '7', item: { id: 7 }, title: 'Uzun haber', image: '', at: 1 };

let stores = 0;
async function libraryWith(place?: number) {
  const library = new LibraryStore(() => openKeyValueStore(`place-test-${++stores}`));
  await library.opened(story);
  if (place !== undefined) await library.keepPlace('haber', '7', { place });
  return library;
}

const scrolled = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: WINDOW }, contentSize: { width: 390, height: 20000 } } }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (layout: { y: number; height: number }) => ({ nativeEvent: { layout: { x: 0, width: 390, ...layout } } }) as LayoutChangeEvent;

/** A keeper over a list that records where it was scrolled to, with the body laid out. */
async function opened(library: LibraryStore, restore = true) {
  const list = { scrollToOffset: jest.fn() };
  const keeper = new PlaceKeeper('haber', '7', restore, library);
  keeper.attach(list);
  keeper.start();
  return { keeper, list, layOut: () => keeper.onBodyLayout(laidOut(BODY)) };
}

/** Lets the kept place be read and the frame after the layout run. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    jest.advanceTimersByTime(20);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('where the reader is', () => {
  it.each([
    ['within the first window', 700, {}],
    ['past it, in the body', 2400, { place: 0.25 }],
    ['with the body’s end in view', 7700, { read: true }],
  ])('%s', (_where, y, kept) => {
    expect(placeAt({ y, viewport: WINDOW, bodyTop: BODY.y, bodyHeight: BODY.height })).toEqual(kept);
  });
});

describe('a story opened where the reader left it', () => {
  it('is scrolled there once its body is laid out, and says so', async () => {
    const library = await libraryWith(0.25);
    const { keeper, list, layOut } = await opened(library);
    await settle();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    layOut();
    await settle();
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 2400, animated: false });
    expect(keeper.noticeShown()).toBe(true);
  });

  it.each([
    ['the reader moved it first', (keeper: PlaceKeeper) => keeper.onReaderMove()],
    ['it was scrolled before its body came', (keeper: PlaceKeeper) => keeper.onScroll(scrolled(300))],
  ])('is left where it is when %s', async (_why, move) => {
    const library = await libraryWith(0.25);
    const { keeper, list, layOut } = await opened(library);
    move(keeper);
    layOut();
    await settle();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    expect(keeper.noticeShown()).toBe(false);
  });

  it('opened by a swipe, starts at its top', async () => {
    const library = await libraryWith(0.25);
    const { keeper, list, layOut } = await opened(library, false);
    layOut();
    await settle();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    expect(keeper.noticeShown()).toBe(false);
  });
});

describe('the place as the reader reads', () => {
  it('is written once for a run of scrolls, the last place, not on every scroll', async () => {
    const library = await libraryWith();
    const keep = jest.spyOn(library, 'keepPlace');
    const { keeper, layOut } = await opened(library);
    layOut();
    await settle();
    keeper.onReaderMove();
    for (let y = 900; y <= 3000; y += 100) keeper.onScroll(scrolled(y));
    expect(keep).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(keep.mock.calls).toEqual([['haber', '7', { place: 0.325 }]]);

    // Left before the next write is due: written as the screen goes.
    keeper.onScroll(scrolled(7700));
    keeper.dispose();
    expect(keep.mock.calls[1]).toEqual(['haber', '7', { read: true }]);
  });
});
