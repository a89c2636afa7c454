import Ionicons from '@expo/vector-icons/Ionicons';
import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { companyKey, type CompanyItem, readCompanies } from '../../api/companyReaders';
import { Endpoints } from '../../api/endpoints';
import { readId } from '../../api/readers';
import { CheckBox } from '../../components/CheckBox';
import { InfiniteList } from '../../components/InfiniteList';
import { Search } from '../../components/Search';
import { Alert } from '../../services/Alert';
import { Clipboard } from '../../services/Clipboard';
import { getPushToken } from '../../services/notifications/registration';
import { Sentry } from '../../services/Sentry';
import { Storage } from '../../services/Storage';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import { addCompany, removeCompany, uploadSetting } from './subscription';

const NO_PARAMS: QueryParams = {};

/** The stored id list; anything but a JSON list of ids reads as nothing stored. */
const readChosen = (text: string): number[] | null => {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) {
      return null;
    }
    return parsed.flatMap((value) => {
      const id = readId(value);
      return id === undefined ? [] : [id];
    });
  } catch {
    return null;
  }
};

const without = (list: readonly number[], id: number) => list.filter((item) => item !== id);

/** Puts `id` back where it stood, or as near as the list now allows. */
const restored = (list: readonly number[], id: number, index: number) =>
  list.includes(id) ? [...list] : [...list.slice(0, index), id, ...list.slice(index)];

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

/** Notifications for all companies or for chosen ones; every change goes to the server first. */
export function NotificationSettingsScreen() {
  const headerHeight = useHeaderHeight();
  const [allCompanies, setAllCompanies] = useState(true);
  const [chosen, setChosen] = useState<readonly number[]>([]);
  const [params, setParams] = useState<QueryParams>(NO_PARAMS);
  // What the check boxes show, read by presses that come before the next render.
  const shown = useRef<readonly number[]>([]);
  // What the server has accepted: the only list that is ever stored.
  const accepted = useRef<readonly number[]>([]);
  const switchBusy = useRef(false);
  const mounted = useRef(true);

  const show = useCallback((next: readonly number[]) => {
    shown.current = next;
    if (mounted.current) {
      setChosen(next);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const getSettings = async () => {
      const [setting, companies] = await Promise.all([
        Storage.get('push_notifications'),
        Storage.get('selected_companies'),
      ]);
      if (!mounted.current) return;
      if (setting !== null) {
        setAllCompanies(setting === 'all');
      }
      const list = companies === null ? null : readChosen(companies);
      if (list !== null) {
        accepted.current = list;
        show(list);
      }
    };
    getSettings();
    return () => {
      mounted.current = false;
    };
  }, [show]);

  const toggleAllNotifications = useCallback(async (on: boolean) => {
    // One change at a time: a tap while the last one is under way sends nothing.
    if (switchBusy.current) return;
    switchBusy.current = true;
    setAllCompanies(on);
    const setting = on ? 'all' : 'company';
    try {
      await uploadSetting(setting);
      await Storage.set('push_notifications', setting);
    } catch (error) {
      Sentry.captureException(error);
      if (mounted.current) setAllCompanies(!on);
      Alert.show('Error', 'Failed to update your notification preferences.');
    } finally {
      switchBusy.current = false;
    }
  }, []);

  const toggleCompany = useCallback(
    async (id: number) => {
      const wasChosen = shown.current.includes(id);
      const index = shown.current.indexOf(id);
      show(wasChosen ? without(shown.current, id) : [...shown.current, id]);
      try {
        await (wasChosen ? removeCompany(id) : addCompany(id));
        // Only this company's change is added to what the server holds, whatever else is pending.
        accepted.current = wasChosen
          ? without(accepted.current, id)
          : [...without(accepted.current, id), id];
        await Storage.set('selected_companies', JSON.stringify(accepted.current));
      } catch (error) {
        Sentry.captureException(error);
        // Takes back this company only; other taps keep their own outcome.
        show(wasChosen ? restored(shown.current, id, index) : without(shown.current, id));
      }
    },
    [show],
  );

  const onSearchChange = useCallback((search: string) => {
    setParams((query) => ({ ...query, search }));
  }, []);

  const renderItem = useCallback(
    (company: CompanyItem) => (
      <View style={styles.item}>
        <CheckBox
          testID={`notificationSettings.company.${company.id}`}
          label={company.name}
          active={chosen.includes(company.id)}
          onPress={() => toggleCompany(company.id)}
        />
      </View>
    ),
    [chosen, toggleCompany],
  );

  return (
    <View
      testID="screen.NotificationSettings"
      style={[styles.screen, { paddingTop: headerHeight }]}
    >
      <InfiniteList
        url={Endpoints.companies}
        params={params}
        getItemsFromResponse={readCompanies}
        renderItem={renderItem}
        keyExtractor={companyKey}
        dataVisible={!allCompanies}
        ListHeaderComponent={
          <View style={styles.header}>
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
                  trackColor={{ true: Palette.blue }}
                  thumbColor={Palette.white}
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
                <Search
                  testID="notificationSettings.search"
                  accessibilityLabel="Search the companies"
                  onChangeText={onSearchChange}
                  style={styles.search}
                />
              </View>
            )}
          </View>
        }
        ListEmptyComponent={
          allCompanies ? null : <Text style={styles.empty}>No Companies found</Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  header: { padding: Theme.spacing.container, paddingBottom: 4 },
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
  search: { marginTop: 12 },
  item: { paddingHorizontal: Theme.spacing.container, paddingVertical: 4 },
  empty: {
    ...Typography.secondary,
    color: Palette.blue,
    textAlign: 'center',
    marginHorizontal: Theme.spacing.container,
    marginTop: 20,
  },
});
