import { registerRootComponent } from 'expo';
import * as NavigationBar from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { createQueryClient } from '../api/queryClient';
import { nothingSaved } from '../api/savedCache/nothingSaved';
import { SAVED_CACHE_KEY, startSavedCache } from '../api/savedCache/savedCache';
import { settings } from '../config/settings';
import { whenFirstFrameDrawn } from '../services/firstFrame';
import { Sentry } from '../services/Sentry';
import { savedAnswersIn } from '../store/savedAnswers';
import { createStore } from '../store/store';
import { whenStartFontsSettled } from '../theme/fontLoading';
import { App } from './App';
import { configureVersionCheck } from './configureVersionCheck';
import { startIdleFetches } from './startupFetches';

/** What happens when the app loads, in order, before anything is drawn. */
export function startApp(): void {
  const queryClient = createQueryClient();
  // The answers saved in the last run are read back at once; the start-up fetches show them
  // until theirs come.
  const savedCache = startSavedCache(queryClient);
  const store = createStore(undefined, savedAnswersIn(queryClient, savedCache.restored));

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

  // The start-up fetches wait for nothing, not even the first render; AppEntry starts any that
  // are idle again.
  startIdleFetches(store.dispatch, store.getState());

  // Notification changes sent in an earlier run whose answer never came go out again once the
  // first screen is up: the settings' code is not part of the first load.
  void whenFirstFrameDrawn()
    .then(() => import('../screens/settings/subscription'))
    .then(({ resumePendingSubscriptionWrites }) => resumePendingSubscriptionWrites(queryClient))
    .catch(() => {});

  // With nothing saved (a first visit to the web preview) the screens need not wait for it.
  const restored = nothingSaved(SAVED_CACHE_KEY) ? undefined : savedCache.restored;
  const Root = () => <App store={store} queryClient={queryClient} restored={restored} />;
  // The web preview's page draws once its first faces are in (AppEntry would draw nothing
  // before); phones register the root at once.
  whenStartFontsSettled(() => registerRootComponent(Sentry.wrap(Root)));
}
