import {
  ActivityIndicator,
  type ColorValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface LoaderProps {
  size?: 'large' | 'small';
  /** Applied last, so it wins over the built-in padding. */
  style?: StyleProp<ViewStyle>;
  noPadding?: boolean;
  /** Without it the indicator keeps the platform's colour. */
  color?: ColorValue;
}

export function Loader({ size = 'large', style, noPadding = false, color }: LoaderProps) {
  return (
    <View testID="loader" style={[!noPadding && styles.padded, style]}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingVertical: 20 },
});
