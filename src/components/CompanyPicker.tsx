import { type ComponentType, type ReactNode, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { QueryParams } from '../api/Api';
import { companyKey, type CompanyItem, readCompanies } from '../api/companyReaders';
import { Endpoints } from '../api/endpoints';
import { Theme } from '../theme/Theme';
import { CheckBox } from './CheckBox';
import { EmptyListText } from './EmptyListText';
import { InfiniteList } from './InfiniteList';
import { Search } from './Search';
import { useSearchParams } from './useSearchParams';

// Every company may be chosen, with or without a logo.
const ALL_COMPANIES: QueryParams = {};

export interface CompanyBoxProps {
  company: CompanyItem;
  testID: string;
}

/** Boxes drawn from what the caller holds: one company chosen or several. */
interface PlainBoxes {
  isChosen: (company: CompanyItem) => boolean;
  onPress: (company: CompanyItem) => void;
  isDisabled?: (company: CompanyItem) => boolean;
  CompanyBox?: undefined;
}

/** Boxes that keep a state of their own (a change under way): the caller draws each box. */
interface OwnBoxes {
  CompanyBox: ComponentType<CompanyBoxProps>;
  isChosen?: undefined;
  onPress?: undefined;
  isDisabled?: undefined;
}

export type CompanyPickerProps = (PlainBoxes | OwnBoxes) & {
  /** Names the search field `${testID}.search` and each box `${testID}.company.${id}`. */
  testID: string;
  /** What the list's head shows above the search field. */
  header: ReactNode;
  /** Vertical room of the head, which keeps the container spacing at its sides. */
  headStyle?: StyleProp<ViewStyle>;
  /** Room between the header and the search field. */
  searchSpacing?: number;
  /**
   * Off: no search, no boxes and no empty text; the list still loads, so the companies are
   * there at once when they show again.
   */
  companiesShown?: boolean;
  emptyText: string;
};

/** The site's companies, searchable and paged, each a check box to choose it by. */
export function CompanyPicker({
  testID,
  header,
  headStyle,
  searchSpacing = 16,
  companiesShown = true,
  emptyText,
  isChosen,
  onPress,
  isDisabled,
  CompanyBox,
}: CompanyPickerProps) {
  const [params, onSearch] = useSearchParams(ALL_COMPANIES);

  const renderItem = useCallback(
    (company: CompanyItem) => {
      const boxTestID = `${testID}.company.${company.id}`;
      return (
        <View style={styles.row}>
          {CompanyBox ? (
            <CompanyBox company={company} testID={boxTestID} />
          ) : (
            <CheckBox
              testID={boxTestID}
              label={company.name}
              active={isChosen?.(company)}
              disabled={isDisabled?.(company)}
              onPress={() => onPress?.(company)}
            />
          )}
        </View>
      );
    },
    [CompanyBox, isChosen, isDisabled, onPress, testID],
  );

  return (
    <InfiniteList
      url={Endpoints.companies}
      params={params}
      getItemsFromResponse={readCompanies}
      renderItem={renderItem}
      keyExtractor={companyKey}
      dataVisible={companiesShown}
      ListHeaderComponent={
        <View style={[styles.head, headStyle]}>
          {header}
          {companiesShown && (
            <Search
              testID={`${testID}.search`}
              accessibilityLabel="Search the companies"
              onChangeText={onSearch}
              style={{ marginTop: searchSpacing }}
            />
          )}
        </View>
      }
      ListEmptyComponent={companiesShown ? <EmptyListText>{emptyText}</EmptyListText> : null}
    />
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: Theme.spacing.container },
  row: { paddingHorizontal: Theme.spacing.container, paddingVertical: 4 },
});
