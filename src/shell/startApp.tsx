import { registerRootComponent } from 'expo';
import * as NavigationBar from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { createQueryClient } from '../api/queryClient';
import { settings } from '../config/settings';
import { Sentry } from '../services/Sentry';
import { createStore } from '../store/store';
import { App } from './App';
import { configureVersionCheck } from './configureVersionCheck';

/** What happens when the app loads, in order, before anything is drawn. */
export function startApp(): void {
  const store = createStore();
  const queryClient = createQueryClient();

  if (Platform.OS === 'android') {
    // Edge-to-edge Android draws the dark tab bar behind the system bar; ask for light buttons.
    try {
      NavigationBar.setStyle('dark');
    } catch {
      // A bar that cannot be styled keeps the system's look.
    }
  }

  SplashScreen.preventAutoHideAsync().catch(() => {
    // Without a native splash screen (the web preview) there is nothing to hold.
  });

  Sentry.init(settings.errorReportingDsn);

  configureVersionCheck();

  const Root = () => <App store={store} queryClient={queryClient} />;
  registerRootComponent(Sentry.wrap(Root));
}
