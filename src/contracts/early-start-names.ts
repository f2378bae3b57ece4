import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** What the page's first script, before the app's code has loaded, leaves for the app to take. */
export const EarlyStartNames = constantHolder({
  /** A global holding `{ worker, failed }`: the databases' worker, started as the page began. */
  databaseWorker: () => lit('__appEarlyDatabaseWorker'),
});
