import { StyleSheet, Text } from 'react-native';

import { Palette } from '../theme/Palette';
import { Theme } from '../theme/Theme';
import { Typography } from '../theme/Typography';

/** What a list shows in place of its rows when it has none: one look for every list. */
export function EmptyListText({ children }: { children: string }) {
  return <Text style={styles.empty}>{children}</Text>;
}

const styles = StyleSheet.create({
  empty: {
    ...Typography.secondary,
    color: Palette.blue,
    textAlign: 'center',
    marginHorizontal: Theme.spacing.container,
    marginTop: 20,
  },
});
