import { Component, computed, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { codeOptions, textValued } from '../../../services/codes';
import { KEYS, type SysCode } from '../../../services/models';
import { StorageService } from '../../../services/storage.service';
import { UiService } from '../../../services/ui.service';
import { UtilService } from '../../../services/util.service';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { deferredSelects } from '../../../shared/elements/deferred';
import { INPUT_ELEMENTS, InputElements } from '../../../shared/elements/inputs';
import { ChoiceField, TextField } from '../../../shared/field-binding';
import { SelectStandIn } from '../../../shared/select-standin';
import { passChecks } from '../../../shared/form-checks';
import { Nav } from '../../../shared/nav';
import { PictureGrid, type PictureTile } from '../../../shared/picture-grid';
import { PictureUpload } from '../../../shared/picture-upload';
import { Screen } from '../../../shared/screen';
import { screenActions } from '../../../shared/screen-actions';
import { userSlot } from '../../../shared/session';
import {
  FEEDBACK_TYPE,
  MAX_FEEDBACK_IMAGES,
  sortOf,
  withUpload,
  type FeedbackImage,
} from '../feedback-models';

/**
 * Writes one feedback: a type, a description and up to three pictures. The feedback's id is
 * made here, once, so that every picture can be uploaded for it before the feedback itself is
 * sent; a refused submission keeps everything, and sending again repeats the same id.
 *
 * The uploads, the deletions and the submission are the screen's actions, one at a time: a
 * burst of taps on a tile picks and uploads once, the grid does not change under an upload, and
 * a reply that comes after the screen was left shows nothing.
 */
@Component({
  selector: 'page-feedback-commit',
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  imports: [TextField, ChoiceField, PictureGrid, ScreenElements, ListElements, InputElements, SelectStandIn],
  templateUrl: './feedbackCommit.html',
  styleUrl: './feedbackCommit.scss',
  providers: [Nav],
})
export class FeedbackCommitPage extends Screen {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly storage = inject(StorageService);
  private readonly pictures = inject(PictureUpload);
  private readonly nav = inject(Nav);
  private readonly actions = screenActions();

  readonly feedbackId = inject(UtilService).getUUID(36, null);
  /** The chosen type's code; the empty text: none chosen ("请选择"). */
  readonly feedbackType = signal('');
  /** The code table's feedback types, read on every entry; none without a stored table. */
  readonly feedbackTypeArray = signal<SysCode[] | null>(null);
  readonly content = signal('');
  /** The uploaded pictures in grid order; kept when the screen is entered again. */
  readonly imageList = signal<FeedbackImage[]>([]);
  /** Read on every entry; only its `userId` is sent. */
  readonly userInfo = userSlot({ read: 'entry' });

  protected readonly typeOptions = computed(() => textValued(codeOptions(this.feedbackTypeArray())));
  protected readonly typeLabel = computed(
    () => this.typeOptions().find((o) => o.value === this.feedbackType())?.label ?? '请选择',
  );
  /** The type select is made once the screen has been painted. */
  protected readonly selects = deferredSelects();
  protected readonly tiles = computed<PictureTile[]>(() =>
    this.imageList().map((image, i) => ({ path: image.imageId, name: `第${i + 1}张图片` })),
  );
  protected readonly canAdd = computed(() => this.imageList().length < MAX_FEEDBACK_IMAGES);

  override onDidEnter(): void {
    this.userInfo.refresh();
    this.feedbackTypeArray.set(this.storage.readSysCode(KEYS.sysCodeInfo, FEEDBACK_TYPE));
  }

  imageItemAddClicked(): void {
    void this.uploadFile(-1);
  }

  imageItemEditClicked(index: number): void {
    void this.uploadFile(index);
  }

  /** Leaves the grid only: the server is told nothing of a picture that is dropped. */
  imageDeleteClicked(index: number): void {
    void this.actions.run(() => this.imageList.set(this.imageList().filter((_, i) => i !== index)));
  }

  /**
   * Picks and uploads one picture: `index` -1 adds it after the others, any other index
   * replaces that picture. A failed upload changes nothing and says nothing.
   */
  uploadFile(index: number): Promise<void> {
    return this.actions.run(async () => {
      const userId = this.userInfo.value()?.userId;
      if (userId === undefined) return;
      const path = await this.pictures.pickAndUpload({
        fileName: 'feedback.jpg',
        fields: () => [
          ['type', '10'],
          ['insertUserId', String(userId)],
          ['businessId', this.feedbackId],
          ['sort', String(sortOf(this.imageList(), index))],
        ],
        toastFailure: false,
        actions: this.actions,
      });
      if (path !== null) this.imageList.set(withUpload(this.imageList(), index, path));
    });
  }

  commit(_event?: Event): Promise<void> {
    return this.actions.run(async () => {
      const type = this.feedbackType();
      const content = this.content();
      const checked = passChecks(
        [
          [() => type === '', '请选择问题类型'],
          [() => content === '', '请输入问题描述'],
        ],
        (message) => this.ui.toast(message),
      );
      const insertUserId = this.userInfo.value()?.userId;
      if (!checked || insertUserId === undefined) return;
      const reply = await this.actions.accepted(
        this.api.addFeedback(
          { insertUserId, content, imageList: this.imageList(), type, feedbackId: this.feedbackId },
          true,
        ),
      );
      if (!reply) return;
      this.ui.toast('问题提交成功');
      await this.nav.pop();
    });
  }
}
