import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { Swipeable, SwipeDirection, type SwipeableMethods } from './Swipeable';

// The browser's swipeable in a DOM: pointer events on the row, the panel's threshold at half its width.
const WIDTH = 390;

let host: HTMLElement;
let root: Root;
const calls: string[] = [];

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

function draw(ref = createRef<SwipeableMethods>()) {
  act(() =>
    root.render(
      <Swipeable
        ref={ref}
        testID="row"
        renderLeftActions={() => <Text>sol</Text>}
        renderRightActions={() => <Text>sağ</Text>}
        onSwipeableOpenStartDrag={(d) => calls.push(`start ${d}`)}
        onSwipeableWillOpen={(d) => calls.push(`will ${d}`)}
        onSwipeableOpen={(d) => calls.push(`open ${d}`)}
        onSwipeableClose={(d) => calls.push(`close ${d}`)}
      >
        <a href="/story">haber</a>
      </Swipeable>,
    ),
  );
  const row = host.querySelector('[data-testid="row"]') as HTMLElement;
  Object.defineProperty(row, 'clientWidth', { value: WIDTH });
  return { row, ref };
}

// Pointer events a frame apart, as a slow steady drag gives them.
let clock = 0;

function pointer(target: HTMLElement, type: string, x: number, y = 100) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.assign(event, { pointerId: 1, pointerType: 'mouse' });
  Object.defineProperty(event, 'timeStamp', { value: (clock += 100) });
  act(() => {
    target.dispatchEvent(event);
  });
}

function drag(row: HTMLElement, points: number[], y = (_x: number) => 100) {
  const link = row.querySelector('a')!;
  pointer(link, 'pointerdown', points[0], y(points[0]));
  for (const x of points.slice(1)) pointer(link, 'pointermove', x, y(x));
  pointer(link, 'pointerup', points.at(-1)!, y(points.at(-1)!));
  act(() => jest.advanceTimersByTime(1000));
}

describe('the browser swipeable', () => {
  it.each([
    ['past half the row to the right opens the left panel', [20, 60, 150, 260], ['start right', 'will right', 'open right']],
    ['past half the row to the left opens the right panel', [370, 300, 150, 100], ['start left', 'will left', 'open left']],
    ['short of half the row springs back', [20, 60, 120], ['start right', 'close right']],
  ])('a drag %s', (_case, points, expected) => {
    const { row } = draw();
    drag(row, points);
    expect(calls).toEqual(expected);
  });

  it('leaves a drag that goes down more than across to the page', () => {
    const { row } = draw();
    drag(row, [20, 40, 300], (x) => 100 + (x - 20) * 2);
    expect(calls).toEqual([]);
  });

  it('opens nothing under the pointer at the end of a drag, and closes when told', () => {
    const { row, ref } = draw();
    const clicked = jest.fn((event: Event) => event.preventDefault());
    document.addEventListener('click', clicked);
    drag(row, [20, 100, 300]);
    act(() => {
      row.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    expect(clicked).not.toHaveBeenCalled();
    act(() => ref.current!.close());
    act(() => jest.advanceTimersByTime(1000));
    expect(calls.at(-1)).toBe(`close ${SwipeDirection.LEFT}`);
    document.removeEventListener('click', clicked);
  });
});
