import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/**
 * Pull-to-refresh: `ion-refresher`, `ion-refresher-content` and the arrow they
 * show while pulling. No first paint shows them: `app-list-refresher` loads this
 * group once the first screen is idle (`loadRefresher` of ./deferred) and puts
 * the refresher in the page once it is defined; nothing imports it statically.
 */
defineRefresher();
defineRefresherContent();
addIcons({ arrowDown });
