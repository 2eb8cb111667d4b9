import { ComponentType, lazy, LazyExoticComponent } from 'react';

// A screen of the route table whose module is fetched when it first draws; the route host's
// suspense boundary shows the route's loading look until it has come.

export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & {
  /** The screen itself, once its module has come. */
  loaded?: ComponentType<P>;
};

/** The screen `name` of the module `load` fetches. */
export function lazyScreen<M extends { [key in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Props> ? Props : never;
  const screen: LazyScreen<P> = lazy(async () => {
    const component = (await load())[name] as unknown as ComponentType<P>;
    screen.loaded = component;
    return { default: component };
  });
  return screen;
}
