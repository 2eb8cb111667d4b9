import type { ViewStyle } from 'react-native';

// The browser snaps a paging list by CSS, and a flick may carry it past a page to the one
// after: each page is a stop that a fling cannot pass, as on the phones.

/** Extra style of a page of a horizontal pager. */
export const pagerPageStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;
