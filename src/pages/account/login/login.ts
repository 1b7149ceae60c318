import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Nav } from '../../../shared/nav';

/** The sign-in screen, always presented as a modal with its own stack. */
@Component({
  selector: 'page-login',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>登录</ion-title>
        <ion-buttons slot="end"><ion-button (click)="dismiss()">×</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  providers: [Nav],
})
export class LoginPage {
  private readonly nav = inject(Nav);

  dismiss(data?: unknown): void {
    void this.nav.dismissModal(data);
  }
}
