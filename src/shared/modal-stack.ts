import { Component, Input, Type } from '@angular/core';
import { SHELL_SCHEMAS, AppNav } from './ionic';

/** The content of a modal that has its own navigation stack. */
@Component({
  selector: 'app-modal-stack',
  schemas: SHELL_SCHEMAS,
  template: '<ion-nav [root]="root"></ion-nav>',
  imports: [AppNav],
})
export class ModalStack {
  @Input() root: Type<unknown> | null = null;
}
