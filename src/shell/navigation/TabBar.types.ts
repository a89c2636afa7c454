import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';

export interface TabBarDrawing {
  /** The tabs' bar, as the navigator's `tabBar` option draws it. */
  renderTabBar(props: BottomTabBarProps): ReactElement;
}
