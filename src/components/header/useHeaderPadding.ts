import { useHeaderHeight } from '@react-navigation/elements';
import { useMemo } from 'react';

/**
 * The top padding that keeps a screen's content clear of the transparent header drawn over it,
 * with `extra` points of room below the header.
 */
export function useHeaderPadding(extra = 0): { paddingTop: number } {
  const headerHeight = useHeaderHeight();
  return useMemo(() => ({ paddingTop: headerHeight + extra }), [headerHeight, extra]);
}
