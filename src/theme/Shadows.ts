import { StyleSheet } from 'react-native';

/**
 * The card shadow used by cards and tiles throughout the app: offset 0 × 5, blur 10, the app's
 * blue at 20 %. As a `boxShadow`, which every platform draws (the older shadow keys draw nothing
 * on Android and are deprecated on the web).
 */
export const Shadows = StyleSheet.create({
  standard: {
    boxShadow: '0px 5px 10px rgba(9, 43, 122, 0.2)',
  },
});
