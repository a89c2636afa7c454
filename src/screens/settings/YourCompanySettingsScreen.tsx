/*
 * Shows the stored company and lets the user change it through CompanyPicker. The choice is not
 * held in component state: it is read through storedCompanyQuery, and a press writes it with
 * storeCompany, which is given the query client, so the new value comes back by way of the query
 * and redraws both the text and the marks. When the screen was opened from the home screen, a
 * press also leads back there once the write is done.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyItem } from '../../api/companyReaders';
import {
  NO_COMPANY,
  storeCompany,
  type StoredCompany,
  storedCompanyQuery,
} from '../../api/storedCompany';
import { CompanyPicker } from '../../components/CompanyPicker';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { openRoute } from '../../navigation/openRoute';
import type { SettingsParamList } from '../../navigation/routes';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

/** Picks the user's own company, which the home screen features. */
export function YourCompanySettingsScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<SettingsParamList, 'YourCompanySettings'>>();
  // Only a literal true counts, so missing params or a missing flag mean that a pick stays on this
  // screen.
  const fromHomeScreen = route.params?.fromHomeScreen === true;
  const headerPadding = useHeaderPadding();
  const queryClient = useQueryClient();
  const stored = useQuery(storedCompanyQuery);
  // Stored text that cannot be read is no choice here, whatever the home card still shows.
  const chosen = stored.isError ? NO_COMPANY : (stored.data ?? NO_COMPANY);

  const setCompany = useCallback(
    async (company: CompanyItem) => {
      // A press on the chosen company clears it: with 2 chosen, pressing 2 stores NO_COMPANY and
      // pressing 1 stores company 1. Only id and name are copied, so other fields of the list item
      // stay out of storage.
      const next: StoredCompany =
        chosen.id === company.id ? NO_COMPANY : { id: company.id, name: company.name };
      // Stored before the way back, so the home card's read on focus finds this pick.
      await storeCompany(queryClient, next);
      if (fromHomeScreen) {
        openRoute(navigation, 'Home');
      }
    },
    [chosen.id, fromHomeScreen, navigation, queryClient],
  );
  // Renewed whenever the chosen id changes, so the picker receives a new function and can redraw
  // its marks after a pick.
  const isChosen = useCallback((company: CompanyItem) => company.id === chosen.id, [chosen.id]);
  // The void drops the promise, so the picker gets a plain handler with nothing to wait for.
  const onPress = useCallback((company: CompanyItem) => void setCompany(company), [setCompany]);

  return (
    <View testID="screen.YourCompanySettings" style={[styles.screen, headerPadding]}>
      <CompanyPicker
        testID="yourCompany"
        headStyle={styles.head}
        header={
          <>
            <Text style={styles.title} accessibilityRole="header">
              Your Company
            </Text>
            <Text style={styles.label}>Currently Selected Company:</Text>
            <Text testID="yourCompany.current" style={styles.note}>
              {chosen.name ?? 'No company selected yet.'}
            </Text>
          </>
        }
        isChosen={isChosen}
        onPress={onPress}
        emptyText="No Companies found"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  head: { paddingTop: Theme.spacing.container, paddingBottom: 4 },
  title: { ...Typography.h2, color: Palette.blue, marginTop: 8, marginBottom: 16 },
  label: { ...Typography.h6, color: Palette.blue },
  note: { ...Fonts.secondaryFont, fontSize: 14, opacity: 0.6, marginTop: 4 },
});
