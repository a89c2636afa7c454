import type { ComponentType, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

// The children are the scroll area on the web preview, where the scroll view clones the control
// around itself.
export type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };

export interface PullToRefreshControl {
  /** A scroll view's `refreshControl`: pulled down at the top, it asks for a refresh. */
  PullToRefresh: ComponentType<PullToRefreshProps>;
}
