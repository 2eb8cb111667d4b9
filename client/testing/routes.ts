import { ReactElement } from 'react';
import { Navigator } from '../platform/navigator';

/** The screen components of the open routes, bottom to top. */
export function screensOf(navigator: Navigator): unknown[] {
  return navigator.routes.map((route) => (route.element as ReactElement).type);
}
