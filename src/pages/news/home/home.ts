import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';

/** The news home, root of the first tab. */
@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [Nav],
})
export class HomePage extends Screen {}
