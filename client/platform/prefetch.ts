// On a phone every screen comes in the one bundle: there is nothing to fetch ahead.

export interface Prefetchable {
  readonly loaded?: unknown;
  prefetch(): Promise<void>;
}

export function prefetchScreens(_screens: readonly Prefetchable[]): void {}
