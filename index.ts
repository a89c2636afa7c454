import { startApp } from './src/app/startApp';

startApp();
