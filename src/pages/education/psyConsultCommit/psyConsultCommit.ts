import { Component, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import type { AddConsultRequest } from '../../../services/api.types';
import { UiService } from '../../../services/ui.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { INPUT_ELEMENTS, InputElements } from '../../../shared/elements/inputs';
import { Nav } from '../../../shared/nav';
import { Screen } from '../../../shared/screen';
import { screenActions } from '../../../shared/screen-actions';
import { TextField } from '../../../shared/field-binding';
import { userSlot } from '../../../shared/session';

/** Asks a new consultation question. */
@Component({
  selector: 'page-psy-consult-commit',
  templateUrl: './psyConsultCommit.html',
  styleUrl: './psyConsultCommit.scss',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  imports: [ScreenElements, ListElements, InputElements, TextField],
  providers: [Nav],
})
export class PsyConsultCommitPage extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);
  private readonly actions = screenActions();

  private readonly insertUserId = userSlot().value()?.userId;
  /** The question as typed; nothing until the user types. */
  readonly content = signal<string | undefined>(undefined);

  /** The server decides what counts as a question: the text goes as typed. */
  commit(_event?: Event): Promise<void> {
    return this.actions.run(async () => {
      // A field that was never typed into stays out of the request.
      const req = { insertUserId: this.insertUserId, content: this.content() } as AddConsultRequest;
      const reply = await this.actions.accepted(this.api.addConsultCommit(req, true));
      if (!reply) return;
      this.ui.toast('问题提交成功');
      await this.nav.pop();
    });
  }
}
