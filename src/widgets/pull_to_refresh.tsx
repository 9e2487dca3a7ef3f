// Pull-down refresh on iOS and Android: the platform's own refresh control.
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useThemeColors } from '../state/themed_styles';

export interface PullToRefreshProps {
  refreshing: boolean;
  /** Keep it the same function across redraws: a gesture under way is bound to it. */
  onRefresh: () => void;
  /** Whether the content is at its top; only there does a pull start a refresh. */
  isAtTop: () => boolean;
  /** Draws the scrolling content, given the refresh control it is to carry (if any). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const colors = useThemeColors();
  return children(
    <RefreshControl
      testID="pull-to-refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      progressBackgroundColor={colors.raised}
      tintColor={colors.primary}
    />,
  );
}
