import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { ListFooter } from './list-footer';
import { ListRefresher } from './list-refresher';

/**
 * What a pushed list screen's layout is made of: the toolbar with its back
 * control, the pull-to-refresh, the list and its footer. Only for screens loaded
 * on demand: Ionic's Angular wrappers stay out of the initial bundle.
 */
export const LIST_SCREEN = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonList,
  IonItem,
  IonLabel,
  ListFooter,
  ListRefresher,
];
