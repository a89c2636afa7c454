import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openRoute } from '../../navigation/openRoute';
import type { MenuEntry } from '../../store/slices/menuPagesSlice';

/** Opens what a menu entry names: a site page, a screen inside a group, or a screen alone. */
export function pressMenuEntry(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  entry: MenuEntry,
): void {
  if (entry.screenName === 'Webview') {
    openRoute(navigation, 'Webview', {
      params: { title: entry.displayName, content: entry.content ?? '' },
    });
  } else if (entry.screenGroup) {
    openRoute(navigation, entry.screenGroup, { screen: entry.screenName, params: {} });
  } else {
    openRoute(navigation, entry.screenName, { params: {} });
  }
}
