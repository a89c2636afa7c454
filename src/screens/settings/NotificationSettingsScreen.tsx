import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { type CompanyBoxProps, CompanyPicker } from '../../components/CompanyPicker';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { Ionicons } from '../../components/icons/Ionicons';
import { Alert } from '../../services/Alert';
import { Clipboard } from '../../services/Clipboard';
import { getPushToken } from '../../services/notifications/registration';
import { Sentry } from '../../services/Sentry';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import {
  resumePendingSubscriptionWrites,
  shownCompany,
  useCompanyWrite,
  useSettingWrite,
  useShownCompany,
  useShownSetting,
} from './subscription';

function copyPushToken() {
  Alert.show(
    'Warning!',
    'This should only be used for debugging purposes. Are you sure you want to proceed?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: async () => {
          try {
            await Clipboard.setText(await getPushToken());
            Alert.show('Success!', 'Token copied to clipboard.');
          } catch (error) {
            Sentry.captureException(error);
            Alert.show('Error!', 'Failed to copy token to clipboard.');
          }
        },
      },
    ],
  );
}

/** One company's box: what is stored, or what its last change not yet answered asked for. */
function CompanyChoice({ company, testID }: CompanyBoxProps) {
  const queryClient = useQueryClient();
  const { mutate } = useCompanyWrite(company.id);
  const chosen = useShownCompany(company.id);
  const toggle = () => mutate(!shownCompany(queryClient, company.id));
  return <CheckBox testID={testID} label={company.name} active={chosen} onPress={toggle} />;
}

/**
 * Notifications for all companies or for chosen ones. A change is shown at once and sent to
 * the server; only what the server accepted is stored. A change whose answer was lost shows as
 * asked and is sent again each time the screen shows, until the server answers it.
 */
export function NotificationSettingsScreen() {
  const headerPadding = useHeaderPadding();
  const queryClient = useQueryClient();
  const allCompanies = useShownSetting() === 'all';
  const { mutate: writeSetting } = useSettingWrite();

  useEffect(() => {
    void resumePendingSubscriptionWrites(queryClient);
  }, [queryClient]);

  // A tap while a change is under way waits behind it, so the last tap is what the server and
  // the storage end with.
  const toggleAllNotifications = useCallback(
    (on: boolean) => writeSetting(on ? 'all' : 'company'),
    [writeSetting],
  );

  return (
    <View testID="screen.NotificationSettings" style={[styles.screen, headerPadding]}>
      <CompanyPicker
        testID="notificationSettings"
        headStyle={styles.head}
        searchSpacing={12}
        companiesShown={!allCompanies}
        CompanyBox={CompanyChoice}
        emptyText="No Companies found"
        header={
          <>
            <Text style={styles.title} accessibilityRole="header">
              Notifications
            </Text>
            <View style={styles.card}>
              <View style={styles.switchRow}>
                <Text style={styles.switchLabel}>Receive notifications for all companies</Text>
                {/* A switch by itself on every platform; a role given here would wrap the web's
                    own switch in a second one. */}
                <Switch
                  testID="notificationSettings.all"
                  accessibilityLabel="Receive notifications for all companies"
                  accessibilityState={{ checked: allCompanies }}
                  value={allCompanies}
                  onValueChange={toggleAllNotifications}
                  trackColor={SWITCH_TRACK}
                  ios_backgroundColor={SWITCH_TRACK.false}
                  thumbColor={Palette.white}
                  {...webSwitchThumb}
                />
              </View>
              <Text style={styles.note}>
                If you change this setting, you can choose the companies for which you would like to
                receive notifications.
              </Text>
            </View>
            <Pressable
              testID="notificationSettings.copyToken"
              accessibilityRole="button"
              accessibilityLabel="Copy your push token to the clipboard"
              onPress={copyPushToken}
              style={styles.copyRow}
            >
              <Ionicons name="copy-outline" size={16} color={Palette.black} />
              <Text style={styles.copyText}>Copy your push token</Text>
            </Pressable>
            {!allCompanies && (
              <View testID="notificationSettings.companies">
                <Text style={styles.sectionTitle} accessibilityRole="header">
                  Companies
                </Text>
                <Text style={styles.note}>
                  Select the companies you would like to receive notifications from.
                </Text>
              </View>
            )}
          </>
        }
      />
    </View>
  );
}

// Blue when on, as a chosen row of the app's choice lists; grey when off (the palette's colour of
// a disabled button), so the white thumb has a ground of its own on the white card.
const SWITCH_TRACK = { false: Palette.gray, true: Palette.blue };
// The web preview's switch takes the thumb's colour when on separately, and is teal without it.
const webSwitchThumb = Platform.OS === 'web' ? { activeThumbColor: Palette.white } : {};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  head: { paddingTop: Theme.spacing.container, paddingBottom: 4 },
  title: { ...Typography.h2, color: Palette.blue, marginTop: 8, marginBottom: 16 },
  card: { backgroundColor: Palette.white, borderRadius: 5, padding: 16, gap: 8 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  switchLabel: { ...Typography.h6, color: Palette.blue, flexShrink: 1 },
  note: { ...Fonts.secondaryFont, fontSize: 14, opacity: 0.6 },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    opacity: 0.5,
    marginTop: 12,
    paddingVertical: 4,
  },
  copyText: { ...Fonts.secondaryFont, fontSize: 12 },
  sectionTitle: { ...Typography.h4, color: Palette.blue, marginTop: 20, marginBottom: 4 },
});
