import { Component, Input, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/standalone';

/** The content of a modal that has its own navigation stack. */
@Component({
  selector: 'app-modal-stack',
  template: '<ion-nav [root]="root"></ion-nav>',
  imports: [IonNav],
})
export class ModalStack {
  @Input() root: Type<unknown> | null = null;
}
