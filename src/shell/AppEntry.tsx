import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useIsRestoring } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { lazyWithRetry } from '../lazy/lazyWithRetry';
import type { RootStackParamList } from '../navigation/routes';
import { Analytics } from '../services/Analytics';
import { afterFirstFrame, firstFrameCommitted, whenFirstFrameDrawn } from '../services/firstFrame';
import { isPhysicalDevice } from '../services/notifications/pushAvailable';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { loadLaterFonts, useStartFontsLoaded } from '../theme/fontLoading';
import { Palette } from '../theme/Palette';
import { loadVersionCheckModal } from '../update-check';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { ErrorScreen } from './errors/ErrorScreen';
import { initialMetrics } from './initialMetrics';
import { documentTitle, linking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { createScreenViewTracker } from './screenViewTracker';
import { startIdleFetches } from './startupFetches';
import { useAppActivated } from './useAppActivated';

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Palette.offwhite, border: 'transparent' },
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const logAppOpen = () => Analytics.logAppOpen();

// Emulators, simulators and the web preview get no push registration, nor its library.
const pushAvailable = isPhysicalDevice();
// The update check runs, and its prompt can show, once the first screen is on screen. Without
// their code (no connection) neither piece is drawn, until the root is drawn again.
const VersionCheck = lazyWithRetry(afterFirstFrame(loadVersionCheckModal), { failed: () => null });
const NotificationService = lazyWithRetry(
  () => import('../notifications/NotificationService').then((module) => module.NotificationService),
  { failed: () => null },
);

/**
 * Starts the start-up fetches that are idle, again whenever one's state changes. A component of
 * its own, so a fetch's progress redraws nothing else.
 */
function StartupFetches() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const statuses = useAppSelector(
    (state) =>
      `${state.socialLinks.status}/${state.menuPages.status}/${state.pageSettings.status}/${state.urls.status}`,
  );
  useEffect(() => {
    startIdleFetches(dispatch, store.getState());
  }, [dispatch, store, statuses]);
  return null;
}

/**
 * Loads the fonts and starts the start-up fetches, then draws the screens once the fonts are in
 * and the saved answers are restored.
 */
export function AppEntry() {
  const fontsLoaded = useStartFontsLoaded();
  const restoring = useIsRestoring();
  // After a fault at the root, trying again comes back where the user was.
  const lastState = useRef<NavigationState | undefined>(undefined);
  const [restoredState, setRestoredState] = useState<NavigationState | undefined>(undefined);
  const tracker = useRef(createScreenViewTracker((name) => Analytics.logScreenView(name)));

  useAppActivated(logAppOpen);

  const drawing = fontsLoaded && !restoring;
  useEffect(() => {
    if (!drawing) return;
    firstFrameCommitted();
    void whenFirstFrameDrawn().then(loadLaterFonts);
  }, [drawing]);

  const hideSplash = () => {
    SplashScreen.hideAsync().catch(() => {
      // Hiding an already hidden splash screen fails; nothing to do.
    });
  };

  // The fetches' component stands first either way, so it stays mounted once the screens draw.
  return (
    <>
      <StartupFetches />
      {drawing && (
        <SafeAreaProvider initialMetrics={initialMetrics()}>
          <View testID="app.root" style={styles.root} onLayout={hideSplash}>
            <VersionCheck />
            <ErrorBoundary
              fallback={(reset) => (
                <ErrorScreen
                  onRetry={() => {
                    setRestoredState(lastState.current);
                    reset();
                  }}
                  onHome={() => {
                    // Without a state to start from, the container starts on the Home tab.
                    setRestoredState(undefined);
                    reset();
                  }}
                />
              )}
            >
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                initialState={restoredState}
                linking={linking}
                documentTitle={{ formatter: documentTitle }}
                onReady={() => tracker.current.ready(navigationRef.getCurrentRoute()?.name)}
                onStateChange={(state) => {
                  lastState.current = state;
                  tracker.current.changed(navigationRef.getCurrentRoute()?.name);
                }}
              >
                {pushAvailable && <NotificationService />}
                <RootStack />
              </NavigationContainer>
            </ErrorBoundary>
          </View>
        </SafeAreaProvider>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
