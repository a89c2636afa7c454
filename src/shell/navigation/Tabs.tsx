/*
 * Builds the bottom tabs from one table, whose order is the order of the buttons. Each row becomes
 * a Tab.Screen, and its label, icon function and test ID travel as screen options to TabBar, which
 * reads them from the descriptors. Going back from another tab leads to Home, the initial route.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { headerOptions } from '../../components/header/headerOptions';
import { Ionicons } from '../../components/icons/Ionicons';
import type { TabParamList } from '../../navigation/routes';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { screenLayout } from '../errors/screenLayout';
import { screens } from './screens';
import { MomentumGroup, NewsGroup, TopEarnersGroup } from './stacks';
import { TabBar } from './TabBar';

/**
 * Limits the table to names the icon font has, so a misspelt glyph fails type checking.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

interface TabSpec {
  route: keyof TabParamList;
  label: string;
  glyph: Glyph;
  /** HOME is drawn first, so its code comes with the app; the others' on first use. */
  getComponent: () => ComponentType;
  /** Stacks draw their screens' headers themselves. */
  ownHeader: boolean;
}

/**
 * Lives outside the component, so the getComponent functions keep their identity between renders.
 */
const TABS: readonly TabSpec[] = [
  {
    route: 'Home',
    label: 'HOME',
    glyph: 'home-outline',
    // The navigator calls getComponent to obtain the component, so an imported one is wrapped in a
    // function; screens.Poll below is already such a function.
    getComponent: () => HomeScreen,
    ownHeader: true,
  },
  {
    route: 'NewsGroup',
    label: 'NEWS',
    glyph: 'newspaper-outline',
    getComponent: () => NewsGroup,
    ownHeader: false,
  },
  {
    route: 'TopEarnersGroup',
    label: 'TOP EARNERS',
    glyph: 'stats-chart-outline',
    getComponent: () => TopEarnersGroup,
    ownHeader: false,
  },
  {
    route: 'MomentumGroup',
    label: 'MOMENTUM',
    glyph: 'trending-up',
    getComponent: () => MomentumGroup,
    ownHeader: false,
  },
  {
    route: 'Poll',
    label: 'POLL',
    glyph: 'checkbox-outline',
    getComponent: screens.Poll,
    ownHeader: true,
  },
];

/**
 * Binds a glyph and returns the function TabBar calls with focused, color and size. TabBar calls
 * it directly instead of rendering it as a component, so the new function made on each render of
 * Tabs does not remount the icon.
 */
const tabIcon = (glyph: Glyph) =>
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={glyph} color={color} size={size} />;
  };

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The navigator calls tabBar as a plain function. Returning an element makes TabBar a component of
 * its own, which its hooks need.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function Tabs() {
  return (
    <Tab.Navigator
      id="Tabs"
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenLayout={screenLayout}
      tabBar={renderTabBar}
    >
      {TABS.map(({ route, label, glyph, getComponent, ownHeader }) => (
        <Tab.Screen
          key={route}
          name={route}
          getComponent={getComponent}
          options={{
            ...(ownHeader ? headerOptions({ dark: true }) : { headerShown: false }),
            tabBarLabel: label,
            // Without it the name would start with the icon font's glyph.
            tabBarAccessibilityLabel: label,
            tabBarIcon: tabIcon(glyph),
            tabBarButtonTestID: `tab.${route}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
