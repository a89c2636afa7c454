/*
 * Lays out the header as a row of left side, logo and right side. The two sides share the leftover
 * width equally, which keeps the logo centred whatever buttons they hold. The route name picks the
 * buttons: the menu's own route gets a close button on the right and nothing on the left, while
 * other routes get back and menu. The back button may still draw nothing, when there is nowhere to
 * go back to.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../theme/Palette';
import { HEADER_BAR_HEIGHT } from '../../theme/Theme';
import { BackButton } from './BackButton';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { HomeButton } from './HomeButton';
import { MenuButton } from './MenuButton';

export interface HeaderProps {
  /** Blue buttons and logo for screens whose top is light; white ones otherwise. */
  dark?: boolean;
  /** An offwhite bar behind the buttons; none by default. */
  background?: boolean;
  routeName: string;
  navigation: NavigationProp<ParamListBase>;
}

/** The transparent bar over every screen: back, the logo (home) and the menu. */
export function Header({ dark = false, background = false, routeName, navigation }: HeaderProps) {
  // The bar reaches up behind the status bar. With a top inset of 47 it is 47 points higher and
  // padded by the same 47, so the buttons keep the full HEADER_BAR_HEIGHT below it.
  const insets = useSafeAreaInsets();
  // Must stay the same name that MenuButton opens.
  const isMenu = routeName === 'Dropdown';
  return (
    <View
      testID="header"
      style={[
        styles.bar,
        { paddingTop: insets.top, height: HEADER_BAR_HEIGHT + insets.top },
        background && styles.background,
      ]}
    >
      <FocusAwareStatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={[styles.side, styles.left]}>
        {!isMenu && <BackButton navigation={navigation} dark={dark} />}
      </View>
      <HomeButton navigation={navigation} dark={dark} />
      <View style={[styles.side, styles.right]}>
        {isMenu ? (
          <BackButton
            navigation={navigation}
            dark={dark}
            iconName="close"
            accessibilityLabel="Close menu"
          />
        ) : (
          <MenuButton navigation={navigation} dark={dark} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  background: { backgroundColor: Palette.offwhite },
  side: { flex: 1, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
});
