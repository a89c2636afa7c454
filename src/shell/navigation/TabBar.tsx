import { BottomTabBar } from '@react-navigation/bottom-tabs';

import type { TabBarDrawing } from './TabBar.types';

/**
 * Phones draw the navigator's own tab bar, with the look `Tabs` gives it in its options: it has
 * the platforms' roles and selected state, Android's ripple, iOS's large-content viewer in place
 * of scaled labels, the safe-area insets, and it slides away while the keyboard is up.
 */
export const renderTabBar: TabBarDrawing['renderTabBar'] = (props) => <BottomTabBar {...props} />;
