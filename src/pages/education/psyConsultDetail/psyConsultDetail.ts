import { Component, Input, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { APIService } from '../../../services/api.service';
import { detailText, rowText } from '../../../services/api-result';
import type { Id } from '../../../services/api.types';
import { TimePipe } from '../../../services/pipes';
import { UiService } from '../../../services/ui.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { LIST_HEADING_ELEMENTS, ListHeadingElements } from '../../../shared/elements/list-headings';
import { INPUT_ELEMENTS, InputElements } from '../../../shared/elements/inputs';
import { Nav } from '../../../shared/nav';
import { PAGE_SIZE, PagedList } from '../../../shared/paged-list';
import { Screen } from '../../../shared/screen';
import { screenActions } from '../../../shared/screen-actions';
import { userSlot } from '../../../shared/session';
import { TextField } from '../../../shared/field-binding';
import { ListFooter } from '../../../shared/list-footer';
import { ListRefresher } from '../../../shared/list-refresher';

/** One consultation question with the first page of its replies, and a footer to reply. */
@Component({
  selector: 'page-psy-consult-detail',
  templateUrl: './psyConsultDetail.html',
  styleUrl: './psyConsultDetail.scss',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...LIST_HEADING_ELEMENTS, ...INPUT_ELEMENTS],
  imports: [
    ScreenElements,
    ListElements,
    ListHeadingElements,
    InputElements,
    ListFooter,
    ListRefresher,
    TextField,
    TimePipe,
  ],
  providers: [Nav],
})
export class PsyConsultDetailPage extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  /** One reply on its way at a time; the loads of a gone screen change nothing. */
  private readonly actions = screenActions();

  @Input() consultId: Id = '';

  private readonly insertUserId = userSlot().value()?.userId;

  /** The question, from the last successful load. */
  readonly content = signal('');
  readonly insertTime = signal<unknown>(undefined);
  /** The reply being typed. */
  readonly content1 = signal('');

  protected readonly rowText = rowText;
  protected readonly detailText = detailText;

  /** Only the first page of replies is shown: the thread has no infinite scroll. */
  readonly consultList = new PagedList({
    paging: 'sized',
    load: () => this.api.getPsyReturnList({ consultId: this.consultId, length: PAGE_SIZE, pageNo: 0 }, false),
  });

  constructor() {
    super();
    addIcons({ send });
  }

  override onDidEnter(): void {
    void this.getPsyConsultDetail();
    void this.consultList.reload();
  }

  async getPsyConsultDetail(): Promise<void> {
    const record = await this.actions.record(
      this.api.getPsyConsultDetail({ consultId: this.consultId }, true),
    );
    // A reply without a record leaves the question as it was.
    if (!record || Object.keys(record).length === 0) return;
    this.content.set(detailText(record.content));
    this.insertTime.set(record.insertTime);
  }

  returnCommit(_event?: Event): Promise<void> {
    return this.actions.run(async () => {
      const content = this.content1();
      if (content === '') return;
      const reply = await this.actions.accepted(
        this.api.returnConsult(
          { consultId: this.consultId, insertUserId: this.insertUserId as Id, content },
          true,
        ),
      );
      // A refusal keeps the typed reply, so it can be sent again.
      if (!reply) return;
      this.content1.set('');
      this.ui.toast('回复已提交');
      // The replies only; the question stays.
      void this.consultList.reload();
    });
  }
}
