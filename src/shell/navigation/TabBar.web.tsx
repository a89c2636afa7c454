import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../theme/Palette';
import type { TabBarDrawing } from './TabBar.types';
import { useKeyboardShown } from './useKeyboardShown';

const BAR_HEIGHT = 49;
const ICON_SIZE = 25;
const ACTIVE = Palette.turqouise;
const INACTIVE = 'rgba(255, 255, 255, 0.7)';

/**
 * The web preview's tab bar: each tab its icon over its label, the active one in turquoise;
 * hidden while the keyboard is up. It draws what the navigator's own bar (the phones' bar, see
 * `TabBar.tsx`) draws for these tabs, without what the app never uses there (badges, tabs beside
 * their labels on wide screens, its animations, and a link built for every tab), since HOME's
 * first frame draws it.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { fonts } = useTheme();
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;

  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { options } = descriptors[route.key];
        const color = focused ? ACTIVE : INACTIVE;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Pressing the open tab is left to its screen (a stack goes back to its first screen).
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            testID={options.tabBarButtonTestID}
            accessibilityRole="tab"
            accessibilityLabel={options.tabBarAccessibilityLabel}
            aria-selected={focused}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.tab}
          >
            <View style={styles.icon}>
              {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            </View>
            <Text numberOfLines={1} style={[styles.label, fonts.medium, { color }]}>
              {typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const renderTabBar: TabBarDrawing['renderTabBar'] = (props) => <TabBar {...props} />;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.blueDark,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.blueDark,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 8, textAlign: 'center', backgroundColor: 'transparent' },
});
