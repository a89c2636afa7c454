import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MomentumFilterId } from '../../api/records';

export interface MomentumFilter {
  /** Key of the score in a rank's values, and the server's sort key. */
  id: MomentumFilterId;
  label: string;
  active: boolean;
}

export interface FilterListState {
  value: MomentumFilter[];
}

export const initialMomentumFilters: readonly MomentumFilter[] = [
  { id: 'total', label: 'Momentum Rank', active: true },
  { id: 'similarweb', label: 'SimilarWeb Rank', active: false },
  { id: 'review', label: 'CVA Reviews', active: false },
  { id: 'pageview', label: 'CVA Page Views', active: false },
  { id: 'articles', label: 'CVA Articles', active: false },
  { id: 'distributors', label: 'Recommended Distributors', active: false },
  { id: 'top_earners', label: 'Top Earners', active: false },
  { id: 'youtube_views', label: 'YouTube Views', active: false },
  { id: 'youtube_subscribers', label: 'YouTube Subscribers', active: false },
  { id: 'revenue_difference', label: 'Revenue growth in %', active: false },
  { id: 'revenue_difference_money', label: 'Revenue growth in $ Millions', active: false },
  { id: 'business_grade', label: 'Business Grade', active: false },
];

const initialState: FilterListState = { value: initialMomentumFilters.map((f) => ({ ...f })) };

/** The momentum ranks' scores, each shown or not (the site's name for the list of filters). */
export const filterListSlice = createSlice({
  name: 'filterList',
  initialState,
  reducers: {
    /** Replaces the whole list, in the order given. */
    set: (state, action: PayloadAction<MomentumFilter[]>) => {
      state.value = action.payload;
    },
  },
});

export const { set: setFilterList } = filterListSlice.actions;
