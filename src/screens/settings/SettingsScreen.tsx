/*
 * Draws the entry screen of the settings: a title, a warning shown only while useNotifications
 * gives no truthy value, and two buttons leading to further screens of SettingsGroup. The screen
 * keeps no state of its own, so the hook's value alone decides whether the warning is there. The
 * warning's button goes out to the system settings, while the other two stay in the app and go
 * through openRoute with the group and the nested screen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { openRoute } from '../../navigation/openRoute';
import { Linking } from '../../services/Linking';
import { useNotifications } from '../../services/notifications/useNotifications';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

/**
 * Takes no arguments, so whatever the button passes to onPress does not reach Linking. Being
 * outside the component, it is the same function on each render.
 */
const openSettings = () => Linking.openSettings();

/** The settings' entry: a warning while notifications are off, then the two settings. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const headerPadding = useHeaderPadding();
  // A change of this value redraws the screen, so the warning can go while the user stays here,
  // for instance when permission was granted in the system settings and the app comes back to the
  // foreground.
  const notificationsEnabled = useNotifications();

  return (
    <View testID="screen.Settings" style={[styles.screen, headerPadding]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Settings
        </Text>
        {!notificationsEnabled && (
          <View testID="settings.notificationsDisabled" style={styles.warning}>
            <Text style={styles.warningTitle}>Notifications disabled</Text>
            <Text style={styles.warningText}>
              You do not have notifications enabled. Enable them in your system settings to not miss
              out on important updates.
            </Text>
            <Button
              testID="settings.systemSettings"
              accessibilityHint="Opens the system settings, where notifications are allowed"
              onPress={openSettings}
            >
              Go to system settings
            </Button>
          </View>
        )}
        <Button
          testID="settings.yourCompany"
          accessibilityHint="Opens the your-company setting"
          onPress={() =>
            // The route's own initial value, spelled out because the route types want it.
            openRoute(navigation, 'SettingsGroup', {
              screen: 'YourCompanySettings',
              params: { fromHomeScreen: false },
            })
          }
        >
          CVA Your Company
        </Button>
        <Button
          testID="settings.notificationSettings"
          accessibilityHint="Opens the notification settings"
          onPress={() => openRoute(navigation, 'SettingsGroup', { screen: 'NotificationSettings' })}
        >
          Notification Settings
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The gap in content spaces only children that are present, so a left-out warning leaves no hole
 * between the title and the first button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  content: { padding: Theme.spacing.container, gap: 12 },
  title: { ...Typography.h2, color: Palette.blue, marginTop: 8, marginBottom: 8 },
  warning: {
    backgroundColor: 'rgba(195,16,16,0.28)',
    borderRadius: 5,
    padding: 16,
    gap: 10,
  },
  warningTitle: { ...Typography.h5, color: Palette.blueDark },
  warningText: { ...Fonts.secondaryFont, fontSize: 14, lineHeight: 20, color: Palette.blueDark },
});
