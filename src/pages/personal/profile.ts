import { WritableSignal, inject, signal } from '@angular/core';
import { APIService } from '../../services/api.service';
import { text } from '../../services/api-result';
import type { EditClientUserRequest } from '../../services/api.types';
import type { ClientUser } from '../../services/models';
import { UiService } from '../../services/ui.service';
import { Nav } from '../../shared/nav';
import { userSlot } from '../../shared/session';
import { screenActions } from '../../shared/screen-actions';

/**
 * A profile field as the screen holds it: the loaded value as it came (a null stays null, a
 * field the record lacks stays absent and is left out of the save), or the text the user typed.
 */
export type ProfileValue = unknown;

/** The text each screen shows for a `userType`; a code not in the table leaves the text as it was. */
export type UserTypeNames = Readonly<Record<string, string>>;

export interface ProfileOptions<M extends string> {
  /** The members, each filled from the record's field of the same name unless `source` names another. */
  members: readonly M[];
  source?: Partial<Record<M, string>>;
  userTypeNames: UserTypeNames;
}

/**
 * What the enterprise and the person profile share: the members filled from the user's record,
 * the user-type text, the load and the save.
 *
 * The record is loaded with the overlay at the screen's first entry (when it is made), and on a later entry
 * only while no load has brought it: entering again (the tab selected again) keeps what the user
 * typed and uploaded. A save toasts "保存成功" and pops back; neither writes "UserInfo".
 * The load, the save and the picture uploads are the screen's actions: one at a time, and a reply
 * that comes after the screen was left shows nothing.
 */
export class Profile<M extends string> {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);
  /** The stored user, read on every entry; only its `userId` is used. */
  readonly user = userSlot({ read: 'entry' });
  readonly values: Record<M, WritableSignal<ProfileValue>>;
  readonly userType = signal<unknown>('');
  readonly userTypeName = signal('');
  /** The screen's actions: the load, the save and the picture uploads. */
  readonly actions = screenActions();
  private loaded = false;

  constructor(private readonly options: ProfileOptions<M>) {
    this.values = Object.fromEntries(options.members.map((m) => [m, signal<ProfileValue>('')])) as Record<
      M,
      WritableSignal<ProfileValue>
    >;
  }

  userId(): ClientUser['userId'] | undefined {
    return this.user.value()?.userId;
  }

  /**
   * The screen's did-enter (the screen holds the profile): the first when it is made. The load
   * is one of the screen's actions, so a save or an upload reached while it is out (scripted or
   * assistive input gets under its overlay) sends nothing, and an entry meanwhile loads nothing more.
   */
  onDidEnter(): void {
    this.user.refresh();
    if (!this.loaded) void this.actions.run(() => this.load());
  }

  private async load(): Promise<void> {
    const userId = this.userId();
    // Reached only by a signed-in user; without one there is nobody to load.
    if (userId === undefined) return;
    const record = await this.actions.record(this.api.getClientUserDetail({ userId }, true));
    // A reply without a record changes nothing.
    if (!record || Object.keys(record).length === 0) return;
    for (const member of this.options.members) {
      this.values[member].set(record[this.options.source?.[member] ?? member]);
    }
    this.userType.set(record['userType']);
    const name = this.options.userTypeNames[text(record['userType'])];
    if (name !== undefined) this.userTypeName.set(name);
    this.loaded = true;
  }

  /** The members in the order given, under their wire names; an absent member stays out. */
  fields(
    order: readonly (readonly [field: keyof EditClientUserRequest, member: M])[],
  ): Partial<EditClientUserRequest> {
    return Object.fromEntries(order.map(([field, member]) => [field, this.values[member]()]));
  }

  /** The text a field shows. */
  shown(member: M): string {
    return text(this.values[member]());
  }

  /** A field's own input event: the member becomes exactly what was typed. */
  typed(member: M, event: Event): void {
    this.values[member].set(text((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }

  save(body: () => Omit<EditClientUserRequest, 'userId'>): Promise<void> {
    return this.actions.run(async () => {
      const userId = this.userId();
      if (userId === undefined) return;
      const reply = await this.actions.accepted(this.api.editClientUser({ userId, ...body() }, true));
      if (!reply) return;
      this.ui.toast('保存成功');
      await this.nav.pop();
    });
  }
}
