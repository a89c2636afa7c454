import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface TopEarnersFilter {
  companyName: string | null;
  /** The chosen company's `wp_post_id`. */
  companyID: number | null;
}

export interface TopEarnersFiltersState {
  value: TopEarnersFilter;
}

const initialState: TopEarnersFiltersState = { value: { companyName: null, companyID: null } };

export const topEarnersFiltersSlice = createSlice({
  name: 'topEarnersFilters',
  initialState,
  reducers: {
    /** Replaces the chosen company as a whole; both null means all companies. */
    set: (state, action: PayloadAction<TopEarnersFilter>) => {
      state.value = action.payload;
    },
  },
});

export const { set: setTopEarnersFilter } = topEarnersFiltersSlice.actions;
