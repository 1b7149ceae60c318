import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { APIService } from '../../../services/api.service';
import { isOk } from '../../../services/api-result';
import type { AddConsultRequest } from '../../../services/api.types';
import { UiService } from '../../../services/ui.service';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { userSlot } from '../../../shared/session';

/** Asks a new consultation question. */
@Component({
  selector: 'page-psy-consult-commit',
  templateUrl: './psyConsultCommit.html',
  styleUrl: './psyConsultCommit.scss',
  imports: [
    IonBackButton,
    IonTextarea,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonList,
    IonItem,
    IonButton,
  ],
  providers: [Nav],
})
export class PsyConsultCommitPage extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);

  private readonly insertUserId = userSlot().value()?.userId;
  /** The question as typed; nothing until the user types. */
  readonly content = signal<string | undefined>(undefined);

  typed(event: Event): void {
    this.content.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  /** The server decides what counts as a question: the text goes as typed. */
  async commit(_event?: Event): Promise<void> {
    // A field that was never typed into stays out of the request.
    const req = { insertUserId: this.insertUserId, content: this.content() } as AddConsultRequest;
    const reply = await this.api.addConsultCommit(req, true);
    if (!isOk(reply)) {
      this.ui.toast(reply.resultMessage);
      return;
    }
    this.ui.toast('问题提交成功');
    await this.nav.pop();
  }
}
