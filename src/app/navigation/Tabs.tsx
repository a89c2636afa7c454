/*
 * Builds the bottom tab bar and ties each tab to what it opens. Home and Poll open a placeholder
 * screen directly and take their header from the shared header options, while the other three open
 * a group from the stacks module and hide the tab navigator's own header. Each tab sets its label,
 * its icon and a test ID of the form "tab." plus the route name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { RoutePlaceholderScreen } from '../../screens/RoutePlaceholderScreen';
import { headerOptions } from '../header/headerOptions';
import { Palette } from '../theme/Palette';
import type { TabParamList } from './routes';
import { MomentumGroup, NewsGroup, TopEarnersGroup } from './stacks';

/**
 * Limits icon names to those in the Ionicons glyph map, so a misspelt name fails the type check.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Returns a component with the glyph fixed; the navigator passes in the colour, active or
 * inactive, and the size.
 */
const tabIcon = (glyph: Glyph) =>
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={glyph} color={color} size={size} />;
  };

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Spread into the three group tabs; without it the tab navigator would draw a header of its own
 * above the group.
 */
const inTabStack = { headerShown: false } as const;

/**
 * Going back from another tab leads to Home first, because backBehavior points at the initial
 * route. Options written after a spread win over the same key inside it.
 */
export function Tabs() {
  return (
    <Tab.Navigator
      id="Tabs"
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{
        tabBarHideOnKeyboard: true,
        tabBarStyle: { backgroundColor: Palette.blueDark, borderTopColor: Palette.blueDark },
        tabBarLabelStyle: { fontSize: 8 },
        tabBarActiveTintColor: Palette.turqouise,
        tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.7)',
      }}
    >
      <Tab.Screen
        name="Home"
        component={RoutePlaceholderScreen}
        options={{
          ...headerOptions({ dark: true }),
          tabBarLabel: 'HOME',
          tabBarIcon: tabIcon('home-outline'),
          tabBarButtonTestID: 'tab.Home',
        }}
      />
      <Tab.Screen
        name="NewsGroup"
        component={NewsGroup}
        options={{
          ...inTabStack,
          tabBarLabel: 'NEWS',
          tabBarIcon: tabIcon('newspaper-outline'),
          tabBarButtonTestID: 'tab.NewsGroup',
        }}
      />
      <Tab.Screen
        name="TopEarnersGroup"
        component={TopEarnersGroup}
        options={{
          ...inTabStack,
          tabBarLabel: 'TOP EARNERS',
          tabBarIcon: tabIcon('stats-chart-outline'),
          tabBarButtonTestID: 'tab.TopEarnersGroup',
        }}
      />
      <Tab.Screen
        name="MomentumGroup"
        component={MomentumGroup}
        options={{
          ...inTabStack,
          tabBarLabel: 'MOMENTUM',
          tabBarIcon: tabIcon('trending-up'),
          tabBarButtonTestID: 'tab.MomentumGroup',
        }}
      />
      <Tab.Screen
        name="Poll"
        component={RoutePlaceholderScreen}
        options={{
          ...headerOptions({ dark: true }),
          tabBarLabel: 'POLL',
          tabBarIcon: tabIcon('checkbox-outline'),
          tabBarButtonTestID: 'tab.Poll',
        }}
      />
    </Tab.Navigator>
  );
}
