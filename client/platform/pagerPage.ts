import type { ViewStyle } from 'react-native';

/** Extra style of a page of a horizontal pager; native paging already stops at every page. */
export const pagerPageStyle: ViewStyle = {};
