/*
 * Draws the menu from two parts of the shared state, the menu pages and the social links, and
 * hands each press on: a page entry to pressMenuEntry, the settings row to openRoute, a social
 * icon to the Linking service. It starts no read itself and simply draws again when the selected
 * state changes. One notice above the list speaks for both parts, so a failed read of either is
 * enough to show it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { socialLinkEntries } from '../../api/siteReaders';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { Feather } from '../../components/icons/Feather';
import { Ionicons } from '../../components/icons/Ionicons';
import { SavedContentNotice } from '../../components/SavedContentNotice';
import { settings } from '../../config/settings';
import { openRoute } from '../../navigation/openRoute';
import { Linking } from '../../services/Linking';
import { showsSavedAfterFailure } from '../../store/fetchStatus';
import { useAppSelector } from '../../store/hooks';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import { pressMenuEntry } from './pressMenuEntry';

/** Between a title and its icon: a space that never leaves the icon alone on a line. */
const NO_BREAK_GAP = '\u00A0\u00A0';

/** The menu: the site's sections and pages, the settings, the social links and the version. */
export function DropdownScreen() {
  const navigation = useNavigation();
  // Placed after styles.screen on the outer view, so its values win where the two overlap, and it
  // moves the notice and the list together.
  const headerPadding = useHeaderPadding();
  // Only the bottom inset is used. It is added to the container spacing, so with an inset of 0 the
  // spacing alone still keeps the version line off the edge.
  const insets = useSafeAreaInsets();
  // Titles may repeat, so the index is part of each key: two "About" pages at 0 and 3 become
  // "0:About" and "3:About". The test ids carry the index alone and shift when the list changes. A
  // screenName of 'Webview' decides both the external-link icon and the spoken hint.
  const pages = useAppSelector((state) => state.menuPages.pages);
  // This may be something other than a record of addresses, so it is drawn only through
  // socialLinkEntries, which gives pairs of network and address. The network name then serves as
  // key, test id, icon name and label: "facebook" gives "menu.social.facebook", "logo-facebook"
  // and "Follow CVA on Facebook". A network therefore needs an Ionicons glyph named in that way.
  const links = useAppSelector((state) => state.socialLinks.links);
  // The site's pages or links drawn from the last run because this run's read failed.
  const saved = useAppSelector(
    (state) => showsSavedAfterFailure(state.menuPages) || showsSavedAfterFailure(state.socialLinks),
  );
  // Decides on the title alone. An empty record is neither null nor '', so the title then stands
  // without icons, and the version line is drawn in every case.
  const showFollow = links !== null && links !== '';

  // The notice and the bottom block stay outside the ScrollView, so the offline line, the settings
  // and the version remain in view while a long list of pages scrolls.
  return (
    <View testID="menu" style={[styles.screen, headerPadding]}>
      <SavedContentNotice visible={saved} dark />
      <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
        {pages.map((entry, index) => (
          <Pressable
            key={`${index}:${entry.displayName}`}
            testID={`menu.entry.${index}`}
            accessibilityRole="button"
            accessibilityLabel={entry.displayName}
            accessibilityHint={
              entry.screenName === 'Webview' ? "Opens the site's page" : 'Opens the screen'
            }
            style={styles.entry}
            onPress={() => pressMenuEntry(navigation, entry)}
          >
            {/* The icon runs inside the text, so a title on two lines keeps it right after its
                last word instead of at the far edge of the box; the title keeps a text of its own. */}
            <Text style={styles.entryLabel}>
              <Text>{entry.displayName}</Text>
              {entry.screenName === 'Webview' && (
                <>
                  {NO_BREAK_GAP}
                  <Feather
                    testID={`menu.entry.${index}.external`}
                    name="external-link"
                    size={24}
                    color={Palette.white}
                  />
                </>
              )}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + Theme.spacing.container }]}>
        <Pressable
          testID="menu.settings"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          accessibilityHint="Opens the settings"
          style={styles.settingsRow}
          onPress={() => openRoute(navigation, 'SettingsGroup', { screen: 'Settings' })}
        >
          <Ionicons name="settings-outline" size={24} color={Palette.white} />
          <Text style={styles.settingsLabel}>Settings</Text>
        </Pressable>
        {showFollow && <Text style={styles.followTitle}>Follow CVA</Text>}
        <View style={styles.footerRow}>
          <View style={styles.socials}>
            {socialLinkEntries(links).map(([network, url]) => (
              <Pressable
                key={network}
                testID={`menu.social.${network}`}
                accessibilityRole="link"
                accessibilityLabel={`Follow CVA on ${network.charAt(0).toUpperCase()}${network.slice(1)}`}
                style={styles.social}
                onPress={() => Linking.openUrl(url)}
              >
                <Ionicons
                  name={`logo-${network}` as keyof typeof Ionicons.glyphMap}
                  size={28}
                  color={Palette.white}
                />
              </Pressable>
            ))}
          </View>
          <Text style={styles.version}>app version v{settings.appVersion}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex of entries gives the list whatever height the bottom block leaves, so more pages mean
 * more scrolling and do not push the settings off the screen. In the footer, socials takes the
 * free width and wraps, so extra icons start a new line and the version stays at the right. Sizes
 * and colours come after the spread fonts and typography because the later value wins; moved
 * before the spread, they could be overridden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.blueDark },
  entries: { flex: 1 },
  entriesContent: { paddingHorizontal: Theme.spacing.container * 2, paddingVertical: 8 },
  entry: { paddingVertical: 10 },
  entryLabel: {
    ...Fonts.primaryBoldFont,
    fontSize: 20,
    fontWeight: 'bold',
    color: Palette.white,
    textAlign: 'left',
  },
  bottom: { paddingHorizontal: Theme.spacing.container * 2 },
  settingsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.2)',
  },
  // h6 is the app's bold face at 16.
  settingsLabel: { ...Typography.h6, marginLeft: 10, color: Palette.white },
  followTitle: { ...Typography.h6, marginTop: 16, color: Palette.white },
  footerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  socials: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  social: { marginRight: 14 },
  version: {
    ...Fonts.primaryFont,
    fontSize: 10,
    color: Palette.white,
    opacity: 0.5,
    textAlign: 'right',
  },
});
