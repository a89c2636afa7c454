import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { headerOptions } from '../../components/header/headerOptions';
import { Ionicons } from '../../components/icons/Ionicons';
import type { TabParamList } from '../../navigation/routes';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { Palette } from '../../theme/Palette';
import { screenLayout } from '../errors/screenLayout';
import { screens } from './screens';
import { MomentumGroup, NewsGroup, TopEarnersGroup } from './stacks';
import { renderTabBar } from './TabBar';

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

/** The bar's look, for the navigator's bar on phones (the web preview's own bar draws the same). */
const tabBarOptions: BottomTabNavigationOptions = {
  tabBarHideOnKeyboard: true,
  tabBarStyle: { backgroundColor: Palette.blueDark, borderTopColor: Palette.blueDark },
  tabBarLabelStyle: { fontSize: 8 },
  tabBarActiveTintColor: Palette.turqouise,
  tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.7)',
};

export function Tabs() {
  return (
    <Tab.Navigator
      id="Tabs"
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenLayout={screenLayout}
      screenOptions={tabBarOptions}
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
            // On iOS the navigator names a tab "HOME, tab, 1 of 5" itself (VoiceOver knows no tab
            // role); elsewhere the name would otherwise start with the icon font's glyph.
            tabBarAccessibilityLabel: Platform.OS === 'ios' ? undefined : label,
            tabBarIcon: tabIcon(glyph),
            tabBarButtonTestID: `tab.${route}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
