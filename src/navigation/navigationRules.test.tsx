import { act } from '@testing-library/react-native';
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
    // Rule 2: navigate to a stack route returns to its topmost screen, else pushes.
    ['navigate to a stack route not in the stack', [['push', 'NewsDetail', news(1)]], ['navigate', 'VideoDetail', news(7)], ['Drawer', 'NewsDetail:1', 'VideoDetail:7'], 'Home'],
    ['navigate to the route on view', [['push', 'NewsDetail', news(1)]], ['navigate', 'NewsDetail', news(2)], ['Drawer', 'NewsDetail:2'], 'Home'],
    [
      'navigate back to a route lower in the stack',
      [['push', 'NewsDetail', news(1)], ['push', 'Articles', author('a')], ['push', 'NewsDetail', news(2)]],
      ['navigate', 'Articles', author('b')],
      ['Drawer', 'NewsDetail:1', 'Articles:b'],
      'Home',
    ],
    [
      'navigate with two screens of the route: the topmost one',
      [['push', 'Articles', author('a')], ['push', 'NewsDetail', news(1)], ['push', 'Articles', author('b')], ['push', 'NewsDetail', news(2)]],
      ['navigate', 'Articles', author('c')],
      ['Drawer', 'Articles:a', 'NewsDetail:1', 'Articles:c'],
      'Home',
    ],
    // Rule 3: navigate to a drawer route returns to "Drawer" and focuses the route.
    ['navigate to a drawer route from the drawer', [], ['navigate', 'Category', category('spor')], ['Drawer'], 'Category:spor'],
    [
      'navigate to a drawer route from a stack screen',
      [['push', 'NewsDetail', news(1)], ['push', 'NewsDetail', news(2)]],
      ['navigate', 'Home'],
      ['Drawer'],
      'Home',
    ],
    [
      'a category from a story shows that category',
      [['navigate', 'Category', category('spor')], ['push', 'NewsDetail', news(1)]],
      ['navigate', 'Category', category('ekonomi')],
      ['Drawer'],
      'Category:ekonomi',
    ],
  ])('%s', (_name, from, operation, stack, drawer) => {
    renderShell();
    run(from);
    run([operation]);
    expect(shellPlace()).toMatchObject({ stack, drawer });
  });

  it('keeps the screen it returns to, and the params replaced are exactly the new ones', () => {
    renderShell();
    run([['push', 'Articles', { item: { id: 'a', yazaradi: 'Ayşe' } }], ['push', 'NewsDetail', news(1)]]);
    const before = shellPlace().keys[1];
    run([['navigate', 'Articles', author('b')]]);
    const root = shellPlace();
    expect(root.keys[1]).toBe(before);
    expect(root.stack).toEqual(['Drawer', 'Articles:b']);
    expect(navigationRef.getRootState()?.routes[1].params).toEqual(author('b'));
  });

  it('reuses a drawer screen with its new params', () => {
    renderShell();
    run([['navigate', 'Category', category('spor')]]);
    const first = shellPlace().drawerKey;
    run([['navigate', 'Home'], ['push', 'NewsDetail', news(1)], ['navigate', 'Category', category('ekonomi')]]);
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
