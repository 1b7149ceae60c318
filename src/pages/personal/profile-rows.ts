import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LIST_ELEMENTS, ListElements } from '../../shared/elements/list';
import { INPUT_ELEMENTS, InputElements } from '../../shared/elements/inputs';
import type { Profile } from './profile';

/** One text row of a profile; with no member it shows the user-type text, read-only. */
export interface ProfileRow<M extends string> {
  label: string;
  member: M | null;
  editable: boolean;
}

/** Text rows of a profile: the label at the start, the value right-aligned beside it. */
@Component({
  selector: 'app-profile-rows',
  schemas: [...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  imports: [ListElements, InputElements],
  template: `
    @for (row of rows(); track row.label) {
      <ion-item>
        @if (row.member; as member) {
          <ion-input
            class="value"
            [label]="row.label"
            [attr.readonly]="row.editable ? null : ''"
            [value]="profile().shown(member)"
            (ionInput)="profile().typed(member, $event)"
          ></ion-input>
        } @else {
          <ion-input
            class="value"
            [label]="row.label"
            readonly
            [value]="profile().userTypeName()"
          ></ion-input>
        }
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-input.value {
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileRows<M extends string> {
  readonly profile = input.required<Profile<M>>();
  readonly rows = input.required<readonly ProfileRow<M>[]>();
}
