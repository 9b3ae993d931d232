import type { DrawerNavigationState, NavigationAction, ParamListBase, Router } from '@react-navigation/native';
import { sameScreen } from './navigationOps';

/**
 * The drawer's router with a history like a page's: beside every section focused (the drawer's
 * "fullHistory"), the section on view shown with other params (another category) is one more
 * step, whose back brings the params before it back. That step closes the drawer, as a change of
 * section does.
 */
export function drawerHistory<List extends ParamListBase, Action extends NavigationAction>(
  original: Router<DrawerNavigationState<List>, Action>,
): Partial<Router<DrawerNavigationState<List>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!next || next.stale !== false || (action.type !== 'NAVIGATE' && action.type !== 'JUMP_TO')) return next;
      const before = state.routes[state.index];
      const after = next.routes[next.index];
      if (!before || !after || after.key !== before.key || sameScreen(before, after.name, after.params)) return next;
      return {
        ...next,
        history: [...state.history.filter((entry) => entry.type === 'route'), { type: 'route', key: after.key, params: after.params }],
      };
    },
  };
}
