// On a phone every screen comes in the one bundle: there is nothing to fetch ahead.
export function prefetchScreens(_screens: readonly object[]): void {}
