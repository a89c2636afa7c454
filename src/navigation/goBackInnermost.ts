import {
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

/** What going back needs of a navigation object; outside a navigator there is no state. */
export type BackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'> & {
  getState: () => NavigationState | undefined;
};
type AnyState = NavigationState | PartialState<NavigationState>;

interface StackTop {
  /** The stack's key. */
  target: string;
  /** Its top screen's key: a pop closes the screen it comes from. */
  source: string;
}

/** The innermost stack below `state`'s focused route that can close a screen, and its top. */
function innermostStackWithHistory(state: AnyState | undefined): StackTop | undefined {
  let found: StackTop | undefined;
  let current = state;
  while (current) {
    const index = current.index ?? current.routes.length - 1;
    const top = current.routes[index];
    if (current.type === 'stack' && index > 0 && current.key && top?.key) {
      found = { target: current.key, source: top.key };
    }
    current = top?.state;
  }
  return found;
}

/**
 * Back as the platform's back action does it: closes the top screen of the innermost stack that
 * holds more than one. A header that stands above a whole stack (the settings) goes back inside
 * that stack first; `goBack` alone would close the stack itself.
 */
export function goBackInnermost(navigation: BackNavigation): void {
  const state = navigation.getState();
  const stackTop = innermostStackWithHistory(state?.routes[state.index]?.state);
  if (stackTop) {
    navigation.dispatch({ ...StackActions.pop(), ...stackTop });
  } else {
    navigation.goBack();
  }
}
