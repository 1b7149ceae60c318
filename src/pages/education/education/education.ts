import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';

/** The education hub, root of the second tab. */
@Component({
  selector: 'page-education',
  templateUrl: './education.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [Nav],
})
export class EducationPage extends Screen {}
