// The floor the app's start-up is measured against: the app's providers and navigators around
// one screen that draws a text, with no fonts to wait for and no screens of the app.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createQueryClient } from '../../../src/api/queryClient';
import { AuthProvider } from '../../../src/auth/AuthProvider';
import { createStore } from '../../../src/store/store';

const store = createStore();
const queryClient = createQueryClient();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="reference.home">Home</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} options={{ headerShown: false }} />
    </Tab.Navigator>
  );
}

export function ReferenceApp() {
  return (
    <ActionSheetProvider>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <AuthProvider>
            <SafeAreaProvider>
              <View style={styles.root}>
                <NavigationContainer>
                  <Stack.Navigator>
                    <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
                  </Stack.Navigator>
                </NavigationContainer>
              </View>
            </SafeAreaProvider>
          </AuthProvider>
        </QueryClientProvider>
      </Provider>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
