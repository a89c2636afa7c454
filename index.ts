// First: the fonts start to download before the rest of the app's code runs.
import './src/shell/loadFontsEarly';

import { startApp } from './src/shell/startApp';

startApp();
