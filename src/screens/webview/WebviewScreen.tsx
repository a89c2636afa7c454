/*
 * Draws a page wholly from its route's params, so it fetches nothing itself. The title goes into a
 * native header text and on to `HtmlView`, which draws the content. The store is consulted only to
 * decide whether the saved-content notice shows above them.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord, readText } from '../../api/readers';
import { HeaderScrollView } from '../../components/header/HeaderScrollView';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { SavedContentNotice } from '../../components/SavedContentNotice';
import { HtmlView } from '../../html/HtmlView';
import { showsSavedAfterFailure } from '../../store/fetchStatus';
import { useAppSelector } from '../../store/hooks';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

/** One of the site's menu pages: its title and HTML travel with the route. */
export function WebviewScreen() {
  const route = useRoute();
  const headerPadding = useHeaderPadding(8);
  const insets = useSafeAreaInsets();
  // The fields sit one level down, as in `{ params: { title, content } }`. Each step tolerates a
  // missing record, and the `??` fallbacks below turn an absent title or content into empty text,
  // so a bare route still renders.
  const page = asRecord(asRecord(route.params)?.params);
  const title = readText(page?.title) ?? '';
  const content = readText(page?.content) ?? '';
  // The page came with the menu, which this run could not read: its text is the saved one.
  const saved = useAppSelector((state) => showsSavedAfterFailure(state.menuPages));
  // In the container's style array later entries win: a bottom padding set by an earlier one gives
  // way to the safe-area inset.
  return (
    <HeaderScrollView
      testID="screen.Webview"
      style={styles.screen}
      contentContainerStyle={[styles.frame, headerPadding, { paddingBottom: insets.bottom }]}
    >
      <SavedContentNotice visible={saved} />
      <Text testID="webview.title" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <HtmlView testID="webview.page" html={content} title={title} />
    </HeaderScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  frame: { paddingHorizontal: Theme.spacing.container, gap: 12 },
  title: { ...Typography.h3, color: Palette.blue },
});
