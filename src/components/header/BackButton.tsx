import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { type BackNavigation, goBackInnermost } from '../../navigation/goBackInnermost';
import { HeaderForeground } from '../../theme/headerColors';
import { Typography } from '../../theme/Typography';
import { Ionicons } from '../icons/Ionicons';
import { HEADER_HIT_SLOP, HEADER_ICON_SIZE, headerButtonStyles } from './headerButtonStyles';

export interface BackButtonProps {
  navigation: BackNavigation & Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'addListener'>;
  iconName?: keyof typeof Ionicons.glyphMap;
  dark?: boolean;
  withText?: boolean;
  /** What the press does where the route knows better than "Go back" (the menu's "close"). */
  accessibilityLabel?: string;
  /** Added to the button's own; a button inside a page's text drops the header's margin. */
  style?: StyleProp<ViewStyle>;
}

export function BackButton({
  navigation,
  iconName = 'arrow-back',
  dark = false,
  withText = false,
  accessibilityLabel,
  style,
}: BackButtonProps) {
  // Whether back is possible changes as routes open and close anywhere above this screen.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribers = [
        navigation.addListener('state', onChange),
        navigation.addListener('focus', onChange),
      ];
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
    [navigation],
  );
  const canGoBack = useSyncExternalStore(subscribe, () => navigation.canGoBack());

  if (!canGoBack) {
    return null;
  }
  const color = dark ? HeaderForeground.dark : HeaderForeground.light;
  return (
    <Pressable
      testID="header.back"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (iconName === 'close' ? 'Close' : 'Go back')}
      hitSlop={HEADER_HIT_SLOP}
      style={[headerButtonStyles.button, style]}
      onPress={() => goBackInnermost(navigation)}
    >
      <Ionicons name={iconName} size={HEADER_ICON_SIZE} color={color} />
      {withText && <Text style={[styles.text, { color }]}>Go back</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The same look as the text of the app's other controls.
  text: { ...Typography.h6, marginLeft: 4 },
});
