import { focusPlace } from './NavigationShell';
import { opensElsewhere } from './useScreenLink';

const drawer = (index: number, history: unknown[] = []) => ({
  key: 'drawer',
  name: 'Drawer',
  state: { index, history, routes: [{ key: 'home', name: 'Home' }, { key: 'videos', name: 'Videos' }] },
});

describe('where focus follows the reader', () => {
  it.each([
    ['the home page', { index: 0, routes: [drawer(0)] }, { screen: 'home', drawerOpen: false }],
    ['a drawer screen with the drawer open', { index: 0, routes: [drawer(1, [{ type: 'route', key: 'videos' }, { type: 'drawer', status: 'open' }])] }, { screen: 'videos', drawerOpen: true }],
    ['a story above the drawer', { index: 1, routes: [drawer(0), { key: 'story', name: 'NewsDetail' }] }, { screen: 'story', drawerOpen: false }],
    ['no state yet', undefined, { screen: undefined, drawerOpen: false }],
    ['an empty state', { index: 0, routes: [] }, { screen: undefined, drawerOpen: false }],
  ])('on %s', (_case, state, expected) => {
    expect(focusPlace(state)).toMatchObject(expected);
  });

  it('counts every screen still open, nested ones too', () => {
    expect(focusPlace({ index: 1, routes: [drawer(0), { key: 'story', name: 'NewsDetail' }] }).open).toEqual(['drawer', 'home', 'videos', 'story']);
  });
});

describe('a link left to the browser', () => {
  it.each([
    ['a plain click', { button: 0 }, false],
    ['a phone press', {}, false],
    ['Ctrl-click', { ctrlKey: true, button: 0 }, true],
    ['⌘-click', { metaKey: true, button: 0 }, true],
    ['Shift-click', { shiftKey: true, button: 0 }, true],
    ['the middle button', { button: 1 }, true],
    ['a link with a target of its own', { button: 0, currentTarget: { target: '_blank' } }, true],
    ['a link targeting itself', { button: 0, currentTarget: { target: '_self' } }, false],
  ])('%s: %p', (_case, event, elsewhere) => {
    expect(opensElsewhere(event)).toBe(elsewhere);
  });
});
