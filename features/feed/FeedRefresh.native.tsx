/*
 * Gives the phone's feed a pull-to-refresh control and an empty button, under the same names and
 * props as the browser's variant.
 */
import { RefreshControl, type ScrollViewProps } from 'react-native';

export interface FeedRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The phone pulls the feed down instead. */
export function FeedRefreshButton(_props: FeedRefreshProps) {
  return null;
}

export function feedRefreshControl({ refreshing, onRefresh }: FeedRefreshProps): ScrollViewProps['refreshControl'] {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
