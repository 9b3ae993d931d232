import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AppStore } from '../core/AppStore';
import { navigationRef } from './RootNavigation';
import type { RouteTable } from './routeTable';
import type { AllParamList } from './routes';
import { focusedNavigation, loadIconFonts, probeRoutes, renderShell, shellPlace } from './testShell';

type Step = [op: 'navigate' | 'push', route: keyof AllParamList, params?: object];

function run(steps: Step[]) {
  for (const [op, route, params] of steps) {
    act(() => {
      const nav = focusedNavigation() as unknown as Record<string, (route: string, params?: object) => void>;
      nav[op](route, params);
    });
  }
}

const news = (id: number) => ({ item: { id, catid: 3 } });
const author = (id: string) => ({ item: { id } });
const category = (id: string) => ({ item: { id, baslik: id } });

beforeAll(loadIconFonts);
beforeEach(() => AppStore.getSettings({}));

describe('navigation rules', () => {
  it.each<[string, Step[], Step, string[], string]>([
    // Rule 1: push always adds a screen.
    ['push from the drawer', [], ['push', 'NewsDetail', news(1)], ['Drawer', 'NewsDetail:1'], 'Home'],
    ['push onto the same route', [['push', 'NewsDetail', news(1)]], ['push', 'NewsDetail', news(2)], ['Drawer', 'NewsDetail:1', 'NewsDetail:2'], 'Home'],
    // Rule 2: navigate to a stack route opens a new screen on top, unless that screen is on view.
    ['navigate to a stack route not in the stack', [['push', 'NewsDetail', news(1)]], ['navigate', 'VideoDetail', news(7)], ['Drawer', 'NewsDetail:1', 'VideoDetail:7'], 'Home'],
    ['navigate to the route on view, another record', [['push', 'NewsDetail', news(1)]], ['navigate', 'NewsDetail', news(2)], ['Drawer', 'NewsDetail:1', 'NewsDetail:2'], 'Home'],
    ['navigate to the screen on view', [['push', 'NewsDetail', news(1)]], ['navigate', 'NewsDetail', news(1)], ['Drawer', 'NewsDetail:1'], 'Home'],
    [
      'navigate to a route lower in the stack: the screens above it stay',
      [['push', 'NewsDetail', news(1)], ['push', 'Articles', author('a')], ['push', 'NewsDetail', news(2)]],
      ['navigate', 'Articles', author('b')],
      ['Drawer', 'NewsDetail:1', 'Articles:a', 'NewsDetail:2', 'Articles:b'],
      'Home',
    ],
    // Rule 3: navigate to a drawer route shows it in the drawer from a section, over the stack screen from one.
    ['navigate to a drawer route from the drawer', [], ['navigate', 'Category', category('spor')], ['Drawer'], 'Category:spor'],
    [
      'navigate to a drawer route from a stack screen',
      [['push', 'NewsDetail', news(1)], ['push', 'NewsDetail', news(2)]],
      ['navigate', 'Home'],
      ['Drawer', 'NewsDetail:1', 'NewsDetail:2', 'LinkedHome'],
      'Home',
    ],
    [
      'a category from a story shows that category over the story',
      [['navigate', 'Category', category('spor')], ['push', 'NewsDetail', news(1)]],
      ['navigate', 'Category', category('ekonomi')],
      ['Drawer', 'NewsDetail:1', 'LinkedCategory:ekonomi'],
      'Category:spor',
    ],
    [
      'another category from a category over a story',
      [['push', 'NewsDetail', news(1)], ['navigate', 'Category', category('spor')]],
      ['navigate', 'Category', category('ekonomi')],
      ['Drawer', 'NewsDetail:1', 'LinkedCategory:spor', 'LinkedCategory:ekonomi'],
      'Home',
    ],
    [
      'the category on view over a story again',
      [['push', 'NewsDetail', news(1)], ['navigate', 'Category', category('spor')]],
      ['navigate', 'Category', category('spor')],
      ['Drawer', 'NewsDetail:1', 'LinkedCategory:spor'],
      'Home',
    ],
  ])('%s', (_name, from, operation, stack, drawer) => {
    renderShell();
    run(from);
    run([operation]);
    expect(shellPlace()).toMatchObject({ stack, drawer });
  });

  it('reuses a drawer screen with its new params', () => {
    renderShell();
    run([['navigate', 'Category', category('spor')]]);
    const first = shellPlace().drawerKey;
    run([['navigate', 'Home'], ['navigate', 'Category', category('ekonomi')]]);
    expect(shellPlace()).toMatchObject({ stack: ['Drawer'], drawer: 'Category:ekonomi', drawerKey: first });
  });

  it.each<[string, RouteTable, Step[]]>([
    ['a drawer route', { ...probeRoutes(), drawer: { Home: probeRoutes().drawer.Home } }, [['navigate', 'Videos'], ['navigate', 'Category', category('spor')]]],
    ['a stack route', { ...probeRoutes(), stack: { NewsDetail: probeRoutes().stack.NewsDetail } }, [['navigate', 'Search'], ['push', 'Articles', author('a')]]],
  ])('does nothing for %s that is not registered', (_name, routes, steps) => {
    renderShell(routes);
    run([['push', 'NewsDetail', news(1)]]);
    const before = shellPlace();
    run(steps);
    expect(shellPlace()).toEqual(before);
  });

  it('go back removes the top screen, a modal included (rule 4)', () => {
    renderShell();
    run([['push', 'NewsDetail', news(1)], ['navigate', 'Comments', { comments: [] }]]);
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:1', 'Comments']);
    act(() => focusedNavigation().goBack());
    expect(shellPlace().stack).toEqual(['Drawer', 'NewsDetail:1']);
    act(() => focusedNavigation().goBack());
    expect(shellPlace().stack).toEqual(['Drawer']);
  });
});

function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes[0].state as { history?: { type: string }[] } | undefined;
  return !!drawer?.history?.some((entry) => entry.type === 'drawer');
}

/** The screen on view: the top of the stack, or the drawer's screen under the "Drawer" entry. */
function onView(): string {
  const { stack, drawer } = shellPlace();
  const top = stack[stack.length - 1];
  return top === 'Drawer' ? drawer! : top;
}

// Each journey's steps from the home page, and the screens going back shows, one per step.
const journeys: [string, Step[], string[]][] = [
  ['story → tab', [['push', 'NewsDetail', news(1)], ['navigate', 'Category', category('ekonomi')]], ['NewsDetail:1', 'Home']],
  ['menu → menu', [['navigate', 'Videos'], ['navigate', 'Galleries']], ['Videos', 'Home']],
  ['menu → a section seen before', [['navigate', 'Videos'], ['navigate', 'Home'], ['navigate', 'Videos']], ['Home', 'Videos', 'Home']],
  ['tab → tab in the drawer', [['navigate', 'Category', category('spor')], ['navigate', 'Category', category('ekonomi')]], ['Category:spor', 'Home']],
  [
    'category → story → logo',
    [['navigate', 'Category', category('spor')], ['push', 'NewsDetail', news(1)], ['navigate', 'Home']],
    ['NewsDetail:1', 'Category:spor', 'Home'],
  ],
  [
    'story → logo → a headline → a section',
    [['push', 'NewsDetail', news(1)], ['navigate', 'Home'], ['navigate', 'NewsDetail', news(2)], ['navigate', 'Videos']],
    ['NewsDetail:2', 'LinkedHome', 'NewsDetail:1', 'Home'],
  ],
];

describe('going back', () => {
  it.each(journeys)('%s: back returns to each screen before, one at a time, then has nowhere to go', (_name, steps, back) => {
    renderShell();
    run(steps);
    const shown: string[] = [];
    while (navigationRef.canGoBack()) {
      act(() => navigationRef.goBack());
      shown.push(onView());
    }
    expect(shown).toEqual(back);
  });

  it("Android's back button walks the same steps, and lets the app go only from the first screen", () => {
    // The container listens to the hardware button; the last listener added hears it first.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    const press = () => {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some((listener) => listener() === true);
      });
      return handled;
    };
    renderShell();
    run([['navigate', 'Videos']]);
    act(() => focusedNavigation().toggleDrawer());
    // The open menu closes first.
    expect([press(), onView(), drawerOpen()]).toEqual([true, 'Videos', false]);
    run([['push', 'VideoDetail', news(7)], ['navigate', 'Category', category('spor')]]);
    expect(onView()).toBe('LinkedCategory:spor');
    expect([press(), onView()]).toEqual([true, 'VideoDetail:7']);
    expect([press(), onView()]).toEqual([true, 'Videos']);
    expect([press(), onView()]).toEqual([true, 'Home']);
    expect(press()).toBe(false);
    jest.restoreAllMocks();
  });
});
