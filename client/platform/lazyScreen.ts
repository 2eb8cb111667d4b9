import { Attributes, ComponentType, createElement, lazy } from 'react';
import { RouteEntry, useRoute } from './navigator';

// A screen of the route table whose module is fetched when it first draws; the route host's
// suspense boundary shows the route's loading look until it has come.

export type LazyScreen<P> = ComponentType<P> & {
  /** The screen itself, once its module has come. */
  loaded?: ComponentType<P>;
  /** Fetches the module ahead of a first opening, which then draws at once; a failure is forgotten. */
  prefetch(): Promise<void>;
};

/**
 * The screen `name` of the module `load` fetches. A fetch that fails shows the route's error
 * page; the next opening of the screen fetches again (a lazy component keeps its failure).
 */
export function lazyScreen<M extends { [key in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Props> ? Props : never;
  const fetchScreen = (): ComponentType<P> =>
    // A lazy component draws as the component it loads.
    lazy(async () => {
      try {
        const component = (await load())[name] as unknown as ComponentType<P>;
        Screen.loaded = component;
        return { default: component };
      } catch (error) {
        current = fetchScreen();
        throw error;
      }
    }) as unknown as ComponentType<P>;
  let current = fetchScreen();
  // Each route keeps the fetch it began with, so that a failure reaches its error page rather
  // than starting another fetch; a screen's state cannot hold it, as it is dropped on suspend.
  const byRoute = new WeakMap<RouteEntry, ComponentType<P>>();
  const Screen = ((props: P) => {
    const route = useRoute();
    let fetched = byRoute.get(route);
    if (!fetched) {
      fetched = Screen.loaded ?? current;
      byRoute.set(route, fetched);
    }
    return createElement(fetched as ComponentType<Attributes>, props as Attributes);
  }) as LazyScreen<P>;
  Screen.prefetch = () =>
    load().then(
      (module) => {
        Screen.loaded ??= module[name] as unknown as ComponentType<P>;
      },
      () => undefined,
    );
  return Screen;
}
