/*
 * Lets the user pick which momentum score the list shows. The choices come from the store and go
 * back to it, so the screen keeps no copy of its own, and a choice also leaves the screen. The
 * limits given to the check boxes, at least one and at most one active, make them work as a single
 * choice.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { CheckBoxes } from '../../components/CheckBoxes';
import { HeaderScrollView } from '../../components/header/HeaderScrollView';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type MomentumFilter, setFilterList } from '../../store/slices/filterListSlice';
import { selectFilters } from '../../store/store';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

/** The score the momentum list shows: one at a time, a choice goes straight back to the list. */
export function MomentumFilterScreen() {
  const navigation = useNavigation();
  const headerPadding = useHeaderPadding();
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectFilters);

  // Receives the whole filter list, not only the pressed entry, and stores it before going back,
  // so the list screen finds the new choice in the store.
  const choose = (values: MomentumFilter[]) => {
    dispatch(setFilterList(values));
    navigation.goBack();
  };

  return (
    <HeaderScrollView
      testID="screen.Momentum Settings"
      style={styles.screen}
      contentContainerStyle={[styles.content, headerPadding]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Filters
      </Text>
      <CheckBoxes
        testID="momentumFilter"
        values={filters}
        setValues={choose}
        minActive={1}
        maxActive={1}
      />
    </HeaderScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  content: { paddingHorizontal: Theme.spacing.container, paddingBottom: 24 },
  title: { ...Typography.h3, color: Palette.blue, marginTop: 8, marginBottom: 16 },
});
