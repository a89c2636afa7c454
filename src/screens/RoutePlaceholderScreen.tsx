/*
 * Draws the current route's name and, when its params carry one, a page title. The route is taken
 * from the navigator, so one component can serve several route names, and the test id follows the
 * name.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../theme/Palette';
import { Theme } from '../theme/Theme';
import { Typography } from '../theme/Typography';

/**
 * The title sits one level down, as in `{ params: { title: 'Terms' } }`. Missing params, or a
 * title that is not text, give null, and the title line is then left out.
 */
const titleOf = (params: unknown): string | null => {
  const nested = (params as { params?: { title?: unknown } } | undefined)?.params;
  return typeof nested?.title === 'string' ? nested.title : null;
};

/** Stands for a screen that is still being built: it names its route (and a page's title). */
export function RoutePlaceholderScreen() {
  const route = useRoute();
  const headerHeight = useHeaderHeight();
  const title = titleOf(route.params);
  return (
    <View testID={`screen.${route.name}`} style={[styles.screen, { paddingTop: headerHeight }]}>
      <Text style={styles.name}>{route.name}</Text>
      {title !== null && <Text style={styles.title}>{title}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: Theme.spacing.container,
    backgroundColor: Palette.offwhite,
  },
  name: { ...Typography.h2, color: Palette.blue, marginTop: 20 },
  title: { ...Typography.secondary, color: Palette.blue, marginTop: 8 },
});
