import { StyleSheet } from 'react-native';

/** The card shadow used by cards and tiles throughout the app. */
export const Shadows = StyleSheet.create({
  standard: {
    shadowColor: 'rgb(9, 43, 122)',
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 10,
    shadowOpacity: 0.2,
  },
});
