// The page's own script. It imports nothing heavy, so the static first screen of index.html is
// painted before the app's code is fetched and run; src/app/start.ts tells the rest in order.
// first-use comes first: it watches for the first tap from the first line on.
import './app/first-use';
import { startApp } from './app/start';

void startApp();
