import { ReactElement, ReactNode } from 'react';
import { RefreshControl, RefreshControlProps } from 'react-native';
import { useRefreshing } from './pullGesture';
import { colors } from './theme';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the indicator shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /**
   * Draws the one scrolling list (ScrollView or FlatList) the pull belongs to; pass it the
   * `refreshControl` given (undefined on the web, where the layer listens around the list).
   */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  testID?: string;
}

/** Refreshes when the member pulls the list down from its top: the platform's own control. */
export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  return children(
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.bg]} tintColor={colors.white} testID={testID} />,
  );
}
