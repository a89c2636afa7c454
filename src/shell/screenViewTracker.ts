/**
 * Decides which route changes are screen views: the first screen is only remembered, and a
 * change that keeps the route's name (new params, the same screen in another stack) is none.
 */
export function createScreenViewTracker(logScreenView: (name: string) => void) {
  let lastRouteName = '';
  return {
    ready(routeName: string | undefined) {
      lastRouteName = routeName ?? '';
    },
    changed(routeName: string | undefined) {
      if (routeName === undefined || routeName === lastRouteName) {
        return;
      }
      lastRouteName = routeName;
      logScreenView(routeName);
    },
  };
}
