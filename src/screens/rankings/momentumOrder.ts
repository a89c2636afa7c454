import type { MomentumFilter } from '../../store/slices/filterListSlice';

/** The overall momentum: the order the list starts with, and the one "Momentum" sorts by. */
export const TOTAL = 'total';

export const SORT_SHEET_TITLE = 'Select a filter to order your results by in descending order:';

const OVERALL: Pick<MomentumFilter, 'id' | 'label'> = { id: TOTAL, label: 'Momentum Rank' };

export const activeFilters = (filters: readonly MomentumFilter[]) =>
  filters.filter((filter) => filter.active);

/** The first active filter: the score each row shows. The filter screen keeps one active. */
export const shownFilter = (
  filters: readonly MomentumFilter[],
): Pick<MomentumFilter, 'id' | 'label'> => activeFilters(filters)[0] ?? OVERALL;

/** The text after "Sort: ". */
export function getOrderByLabel(order: string, filters: readonly MomentumFilter[]): string {
  if (order === TOTAL) {
    return 'Momentum';
  }
  return (
    activeFilters(filters).find((filter) => filter.id === order)?.label ??
    shownFilter(filters).label
  );
}

/**
 * The order after a change of the active filters or of the order itself: a new choice of
 * filters sorts by the shown one, and so does an order that is no longer on offer.
 */
export function keepOrder(
  order: string,
  filters: readonly MomentumFilter[],
  activeChanged = false,
): string {
  if (activeChanged) {
    return shownFilter(filters).id;
  }
  const offered = order === TOTAL || activeFilters(filters).some((filter) => filter.id === order);
  return offered ? order : shownFilter(filters).id;
}

export interface SortSheet {
  options: string[];
  cancelButtonIndex: number;
  /** The order each option sets; undefined for "Cancel". */
  orders: (string | undefined)[];
}

/** The sort choice: the active filters, then "Momentum" unless it is shown already, then "Cancel". */
export function sortSheet(filters: readonly MomentumFilter[]): SortSheet {
  const choices = activeFilters(filters).map((filter) => ({
    label: filter.label,
    order: filter.id as string,
  }));
  if (shownFilter(filters).id !== TOTAL) {
    choices.push({ label: 'Momentum', order: TOTAL });
  }
  return {
    options: [...choices.map((choice) => choice.label), 'Cancel'],
    cancelButtonIndex: choices.length,
    orders: [...choices.map((choice) => choice.order), undefined],
  };
}
