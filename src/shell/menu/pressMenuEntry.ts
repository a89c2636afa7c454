import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openRoute } from '../../navigation/openRoute';
import type { MenuEntry } from '../../store/slices/menuPagesSlice';

/** Opens what a menu entry names: a site page, a screen inside a group, or a screen alone. */
type Navigate = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export function pressMenuEntry(navigation: Navigate, entry: MenuEntry): void {
  if (entry.screenName === 'Webview') {
    openRoute(navigation, 'Webview', {
      params: { title: entry.displayName, content: entry.content },
    });
  } else if (entry.screenGroup) {
    // The entry's type pairs each group with its own screens; the call cannot see that pairing.
    const open = openRoute as (to: Navigate, name: string, params: object) => void;
    open(navigation, entry.screenGroup, { screen: entry.screenName, params: {} });
  } else {
    openRoute(navigation, entry.screenName, { params: {} });
  }
}
