import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { noSavedAnswers, type SavedAnswers, type StoreExtra } from './savedAnswers';
import { filterListSlice } from './slices/filterListSlice';
import { menuPagesSlice } from './slices/menuPagesSlice';
import { pageSettingsSlice } from './slices/pageSettingsSlice';
import { socialLinksSlice } from './slices/socialLinksSlice';
import { topEarnersFiltersSlice } from './slices/topEarnersFiltersSlice';
import { urlsSlice } from './slices/urlsSlice';

export const rootReducer = combineReducers({
  [menuPagesSlice.name]: menuPagesSlice.reducer,
  [socialLinksSlice.name]: socialLinksSlice.reducer,
  [filterListSlice.name]: filterListSlice.reducer,
  [pageSettingsSlice.name]: pageSettingsSlice.reducer,
  [urlsSlice.name]: urlsSlice.reducer,
  [topEarnersFiltersSlice.name]: topEarnersFiltersSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A fresh store at the initial states: one per app run, and one per test. The start-up fetches
 * show and keep their answers in `savedAnswers`.
 */
export const createStore = (
  preloadedState?: Partial<RootState>,
  savedAnswers: SavedAnswers = noSavedAnswers,
) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: { savedAnswers } satisfies StoreExtra },
        // The development checks time themselves and warn past 32 ms, which a loaded machine
        // (a test run) passes with the six small slices; a real slowdown still shows.
        serializableCheck: { warnAfter: 128 },
        immutableCheck: { warnAfter: 128 },
      }),
  });

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

export const selectFilters = (state: RootState) => state.filterList.value;
