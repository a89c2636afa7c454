import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

export interface ErrorScreenProps {
  onRetry: () => void;
  onHome: () => void;
}

/** What stands in for a part of the app that failed to draw: try it again, or go home. */
export function ErrorScreen({ onRetry, onHome }: ErrorScreenProps) {
  // Under a transparent header the text starts below it; without one, below the status bar.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="errorScreen"
      style={[styles.screen, { paddingTop: Math.max(headerHeight, insets.top) + 40 }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.text}>This part of the app could not be shown.</Text>
      <View style={styles.actions}>
        <Button testID="errorScreen.retry" iconName="refresh-cw" onPress={onRetry}>
          Try again
        </Button>
        <Button testID="errorScreen.home" iconName="home" onPress={onHome}>
          Back to HOME
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.offwhite,
    paddingHorizontal: Theme.spacing.container * 2,
  },
  title: { ...Typography.h4, color: Palette.blue },
  text: { ...Typography.secondary, color: Palette.gray, marginTop: 8 },
  actions: { marginTop: 24, gap: Theme.spacing.container },
});
