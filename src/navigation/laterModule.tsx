import { Component, createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LoadingView } from '../core/LoadingView';
import { StartUpNotice } from '../core/StartUpNotice';

// Screens read their params through the route, so any props are accepted.
type AnyComponent = ComponentType<any>;

export interface LaterModule<M extends Record<string, unknown>> {
  /** Starts loading the module (once, however often it is called). */
  load(): Promise<M>;
  /** The module if it has arrived (or is in the bundle), without starting to load it. */
  arrived(): M | undefined;
  /** The module's screen `name`: the loading view until the module has arrived. */
  screen(name: keyof M): AnyComponent;
  /** The module's component `name`, drawn as `fallback` until the module has arrived. */
  component<P extends object>(name: keyof M, fallback: ComponentType<P>): ComponentType<P>;
}

interface BoundaryProps {
  /** Drawn in place of the children once one of them has thrown. */
  failed: ReactNode;
  children: ReactNode;
}

/** Catches a module that could not be fetched, which would otherwise take the whole app down. */
class LaterBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

const isPromise = <M,>(value: M | Promise<M>): value is Promise<M> => typeof (value as Promise<M>)?.then === 'function';

/**
 * A module of components that the first screen does not draw, loaded as a component of it is
 * first drawn, or when `load` is called after the first paint. `importModule` is an `import()`
 * where the module is a chunk of its own, or a plain require where it is in the bundle already.
 */
export function laterModule<M extends Record<string, unknown>>(importModule: () => M | Promise<M>): LaterModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const load = (): Promise<M> => {
    if (loaded) return Promise.resolve(loaded);
    if (!loading) {
      const result = importModule();
      if (!isPromise(result)) {
        loaded = result;
        return Promise.resolve(result);
      }
      // A failed fetch is forgotten, so that the next screen asks for the module again.
      loading = result.then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    }
    return loading;
  };
  // A module in the bundle is there as soon as it is asked for.
  const peek = (): M | undefined => {
    void load().catch(() => undefined);
    return loaded;
  };
  const component = <P extends object>(
    name: keyof M,
    fallback: (props: P) => ReactNode,
    failed: (props: P, retry: () => void) => ReactNode,
  ): ComponentType<P> => {
    const makeLazy = () => lazy(() => load().then((module) => ({ default: module[name] as ComponentType<P> })));
    function Later(props: P) {
      // In the bundle, or arrived: drawn at once, without a loading view in between. Chosen
      // once, as a switch later would mount the screen anew.
      const [arrived] = useState(() => loaded ?? peek());
      // A lazy component keeps its failure: each retry takes a new one, in a new boundary.
      const [attempt, setAttempt] = useState(0);
      const [Lazy, setLazy] = useState(makeLazy);
      const retry = () => {
        setLazy(makeLazy);
        setAttempt((n) => n + 1);
      };
      if (arrived) return createElement(arrived[name] as ComponentType<P>, props);
      return (
        <LaterBoundary key={attempt} failed={failed(props, retry)}>
          <Suspense fallback={fallback(props)}>
            <Lazy {...props} />
          </Suspense>
        </LaterBoundary>
      );
    }
    Later.displayName = `Later(${String(name)})`;
    return Later;
  };
  return {
    load,
    arrived: () => loaded,
    // A screen whose code cannot be fetched says so and offers another try; a smaller part
    // keeps its stand-in, and the next time it is drawn asks again.
    screen: (name) =>
      component(
        name,
        () => <LoadingView />,
        (_props, retry) => <StartUpNotice onRetry={retry} />,
      ),
    component: (name, Fallback) =>
      component(
        name,
        (props) => <Fallback {...props} />,
        (props) => <Fallback {...props} />,
      ),
  };
}
