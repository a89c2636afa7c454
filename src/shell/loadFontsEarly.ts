import { startFontLoading } from '../theme/fontLoading';

// Imported first by the entry, so the fonts download while the rest of the app's code is still
// being evaluated; AppEntry then waits for these same loads.
startFontLoading();
