import { ReactElement } from 'react';
import type { LazyScreen } from '../platform/lazyScreen';
import { Navigator } from '../platform/navigator';

/** The screen components of the open routes, bottom to top; a fetched screen as itself once it has come. */
export function screensOf(navigator: Navigator): unknown[] {
  return navigator.routes.map((route) => {
    const type = (route.element as ReactElement).type;
    return (type as LazyScreen<unknown>).loaded ?? type;
  });
}
