import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Provider } from 'react-redux';

import { AuthProvider } from '../auth/AuthProvider';
import type { AppStore } from '../store/store';
import { AppEntry } from './AppEntry';

/** The root: action sheets, the shared state, the sign-in, then the app. */
export function App({ store }: { store: AppStore }) {
  return (
    <ActionSheetProvider>
      <Provider store={store}>
        <AuthProvider>
          <AppEntry />
        </AuthProvider>
      </Provider>
    </ActionSheetProvider>
  );
}
