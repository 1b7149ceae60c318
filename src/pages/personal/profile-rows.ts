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

/**
 * Text rows of a profile: the label at the start, in the labels' column, the value
 * right-aligned beside it; an editable value in a field of its own, a read-only one as
 * plain text.
 */
@Component({
  selector: 'app-profile-rows',
  schemas: [...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  imports: [ListElements, InputElements],
  templateUrl: './profile-rows.html',
  styleUrl: './profile-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileRows<M extends string> {
  readonly profile = input.required<Profile<M>>();
  readonly rows = input.required<readonly ProfileRow<M>[]>();
}
