/*
 * Builds the navigator options that put Header in place of the stock header. The look is fixed
 * when the options are made, so changing it means setting new ones, as scrollHandler does.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { Header } from './Header';

interface HeaderRenderProps {
  /**
   * `unknown` accepts the navigation object of either navigator; it is cast where Header receives
   * it.
   */
  navigation: unknown;
  route: RouteProp<ParamListBase>;
}

export interface HeaderVariant {
  dark?: boolean;
  background?: boolean;
}

/** Screen options that lay `Header` over the screen, for stacks and tabs alike. */
export const headerOptions = ({ dark = false, background = false }: HeaderVariant = {}) => ({
  headerShown: true,
  headerTransparent: true,
  header: ({ navigation, route }: HeaderRenderProps) => (
    <Header
      dark={dark}
      background={background}
      routeName={route.name}
      navigation={navigation as NavigationProp<ParamListBase>}
    />
  ),
});
