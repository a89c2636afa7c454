import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Provider } from 'react-redux';

import type { AppStore } from '../store/store';
import { AppEntry } from './AppEntry';

/** The root: action sheets, the shared state, then the app. */
export function App({ store }: { store: AppStore }) {
  return (
    <ActionSheetProvider>
      <Provider store={store}>
        <AppEntry />
      </Provider>
    </ActionSheetProvider>
  );
}
