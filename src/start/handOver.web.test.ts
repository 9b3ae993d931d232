import { keepPressesOverHandOver } from './handOver';

// The first screen's "Menü" as react-native-web draws it: a press lands on the glyph inside it.
const MENU = '<button aria-label="Menü" type="button"><div dir="auto">&#xf0c9;</div></button>';
const AT = { clientX: 24, clientY: 32 };

/** A pointer event as the browser sends it for a left press of the primary pointer. */
function pointer(type: string, target: Element) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...AT });
  Object.defineProperties(event, { pointerId: { value: 1 }, isPrimary: { value: true } });
  target.dispatchEvent(event);
}

/** The handover: the first screen's header goes and the navigators' one is drawn in its place. */
function drawAnew(): { button: Element; clicks: () => number } {
  document.body.innerHTML = MENU;
  const button = document.querySelector('button')!;
  let clicks = 0;
  button.addEventListener('click', () => clicks++);
  return { button, clicks: () => clicks };
}

describe('a press over the handover to the navigators', () => {
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = MENU;
    document.elementFromPoint = () => document.querySelector('button div');
    stop = keepPressesOverHandOver();
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  // The browser sends no click for a press whose element left the page before it: on a busy
  // machine the handover's render ran inside the release, and "Menü" stayed shut.
  it.each([
    ['drawn anew between release and click, so the browser sends no click', 'between'],
    ['released once the control was drawn anew', 'before-release'],
  ])('goes once to the control drawn anew when %s', (_case, when) => {
    const pressed = document.querySelector('button div')!;
    pointer('pointerdown', pressed);
    let live = when === 'before-release' ? drawAnew() : undefined;
    pointer('pointerup', live ? live.button.firstElementChild! : pressed);
    live ??= drawAnew();
    jest.advanceTimersByTime(100);
    expect(live.clicks()).toBe(1);
  });

  it('leaves a press whose click came alone', () => {
    const pressed = document.querySelector('button div')!;
    pointer('pointerdown', pressed);
    pointer('pointerup', pressed);
    pressed.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const live = drawAnew();
    jest.advanceTimersByTime(100);
    expect(live.clicks()).toBe(0);
  });
});
