import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { LoadingView } from '../core/LoadingView';

// Screens read their params through the route, so any props are accepted.
type AnyComponent = ComponentType<any>;

export interface LaterModule<M extends Record<string, unknown>> {
  /** Starts loading the module (once, however often it is called). */
  load(): Promise<M>;
  /** The module's screen `name`: the loading view until the module has arrived. */
  screen(name: keyof M): AnyComponent;
  /** The module's component `name`, drawn as `fallback` until the module has arrived. */
  component<P extends object>(name: keyof M, fallback: ComponentType<P>): ComponentType<P>;
}

/**
 * A module of components that the first screen does not draw, fetched by one `import()`: as a
 * component of it is first drawn, or when `load` is called after the first paint.
 */
export function laterModule<M extends Record<string, unknown>>(importModule: () => Promise<M>): LaterModule<M> {
  let loading: Promise<M> | undefined;
  const load = () => {
    // A failed fetch is forgotten, so that the next screen asks for the module again.
    loading ??= importModule().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const component = <P extends object>(name: keyof M, fallback: (props: P) => ReactNode): ComponentType<P> => {
    const Lazy = lazy(() => load().then((module) => ({ default: module[name] as ComponentType<P> })));
    function Later(props: P) {
      return (
        <Suspense fallback={fallback(props)}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    Later.displayName = `Later(${String(name)})`;
    return Later;
  };
  return {
    load,
    screen: (name) => component(name, () => <LoadingView />),
    component: (name, Fallback) => component(name, (props) => <Fallback {...props} />),
  };
}
