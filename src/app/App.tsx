/*
 * Draws the app's root: a centred loader on an off-white background, inside the Redux provider
 * that gives everything below it the store.
 */
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { Loader } from '../components/Loader';
import { createStore } from '../store/store';
import { Palette } from './theme/Palette';

/**
 * Created once when the module loads, so a re-render of the root keeps the same store and its
 * state.
 */
const store = createStore();

export function App() {
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <Loader color={Palette.blue} />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', backgroundColor: Palette.offwhite },
});
