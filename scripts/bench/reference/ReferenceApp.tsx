// The floor the app's start-up and bundles are measured against: the app's navigators and a
// Redux store around one text, and nothing the app could load later (no sign-in, action sheets,
// server-read cache or app code), no fonts to wait for.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const home = createSlice({
  name: 'home',
  initialState: {
    text: 'Home',
    // The export checks that the build carries the server it was pointed at, as the app does.
    site: process.env.EXPO_PUBLIC_SITE_BASE_URL ?? '',
  },
  reducers: {},
});

const store = configureStore({ reducer: { home: home.reducer } });

type ReferenceState = ReturnType<typeof store.getState>;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function HomeScreen() {
  const text = useSelector((state: ReferenceState) => state.home.text);
  return (
    <View style={styles.screen}>
      <Text testID="reference.home">{text}</Text>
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
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
