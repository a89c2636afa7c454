/*
 * Puts the tab bar and the screens that open over it in one native stack. Tabs is listed first and
 * no initial route is named, so the stack starts there. Routes given through getComponent are
 * resolved when the navigator needs to render them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headerOptions } from '../../components/header/headerOptions';
import type { RootStackParamList } from '../../navigation/routes';
import { screenLayout } from '../errors/screenLayout';
import { screens } from './screens';
import { CompaniesGroup, DistributorGroup, SettingsGroup } from './stacks';
import { Tabs } from './Tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * For routes whose content brings its own header; with the root's header left on, two would be
 * stacked.
 */
const ownHeaders = { headerShown: false } as const;

/** The root of the screens: the tab bar, and the groups that open over it. */
export function RootStack() {
  // A screen's own options are merged over screenOptions, so Dropdown can turn dark off while
  // Webview keeps the default.
  return (
    <Stack.Navigator
      id="appEntry"
      screenOptions={headerOptions({ dark: true })}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Tabs" component={Tabs} options={ownHeaders} />
      <Stack.Screen name="CompaniesGroup" component={CompaniesGroup} options={ownHeaders} />
      <Stack.Screen name="Webview" getComponent={screens.Webview} />
      <Stack.Screen name="DistributorGroup" component={DistributorGroup} options={ownHeaders} />
      <Stack.Screen
        name="Dropdown"
        getComponent={screens.Dropdown}
        options={headerOptions({ dark: false })}
      />
      <Stack.Screen name="SettingsGroup" component={SettingsGroup} />
    </Stack.Navigator>
  );
}
