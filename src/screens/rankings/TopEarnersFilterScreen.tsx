/*
 * Lets the user pick one company for the top earners, or clear the pick, and keeps the choice in
 * the store rather than in the screen. CompanyPicker gets isChosen and hasNoPostId to judge its
 * rows by; a press goes through choose, which dispatches the new filter, and the changed companyID
 * comes back through the selector to move the mark. A press on a company does not leave the
 * screen: the confirm button does, and it shows up only after a first press.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyItem } from '../../api/companyReaders';
import { CompanyPicker } from '../../components/CompanyPicker';
import { ConfirmButton } from '../../components/ConfirmButton';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  setTopEarnersFilter,
  type TopEarnersFilter,
} from '../../store/slices/topEarnersFiltersSlice';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';

/**
 * Both fields are cleared together: the list shows the name, but its query goes by the id.
 */
const NO_COMPANY: TopEarnersFilter = { companyName: null, companyID: null };

// A company without a post id cannot filter the earners.
const hasNoPostId = (company: CompanyItem) => company.wp_post_id === null;

/** One company or none for the top earners; the list beneath follows each press at once. */
export function TopEarnersFilterScreen() {
  const navigation = useNavigation();
  const headerPadding = useHeaderPadding();
  const dispatch = useAppDispatch();
  const chosenId = useAppSelector((state) => state.topEarnersFilters.value.companyID);
  const [pressed, setPressed] = useState(false);

  // The null check matters while nothing is chosen: chosenId is null then, and a company with a
  // null post id would equal it and count as chosen.
  const isChosen = useCallback(
    (company: CompanyItem) => company.wp_post_id !== null && company.wp_post_id === chosenId,
    [chosenId],
  );
  const choose = useCallback(
    (company: CompanyItem) => {
      // A second press on the chosen company removes the filter.
      dispatch(
        setTopEarnersFilter(
          isChosen(company)
            ? NO_COMPANY
            : { companyName: company.name, companyID: company.wp_post_id },
        ),
      );
      // Local to this visit, so a filter left from before does not bring up the button; clearing
      // the filter does, as that is a press too.
      setPressed(true);
    },
    [dispatch, isChosen],
  );

  return (
    <View testID="screen.Top Earners Filters" style={[styles.screen, headerPadding]}>
      <CompanyPicker
        testID="topEarnersFilter"
        headStyle={styles.head}
        header={
          <Text accessibilityRole="header" style={styles.title}>
            Filter by company
          </Text>
        }
        isChosen={isChosen}
        isDisabled={hasNoPostId}
        onPress={choose}
        emptyText="No companies found"
      />
      {pressed && (
        <ConfirmButton
          testID="topEarnersFilter.confirm"
          accessibilityLabel="Done: back to the top earners"
          onPress={() => navigation.goBack()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  // With the rows' own room, the first row stands 16 below the search field.
  head: { paddingTop: 8, paddingBottom: 12 },
  title: { ...Typography.h3, color: Palette.blue },
});
