import { ChangeDetectionStrategy, Component, input, type WritableSignal } from '@angular/core';
import { ButtonElements, BUTTON_ELEMENTS } from './elements/button';
import { INPUT_ELEMENTS, InputElements } from './elements/inputs';
import { LIST_ELEMENTS, ListElements } from './elements/list';
import type { CaptchaCountdown } from './countdown';
import { TextField } from './field-binding';

/**
 * The verification-code row of registration and password reset: the code
 * field and the button of the countdown, which asks for a code to the number
 * of `loginId`.
 *
 *   <app-captcha-row [countdown]="countdown" [code]="captcha" [loginId]="loginId()"></app-captcha-row>
 */
@Component({
  selector: 'app-captcha-row',
  schemas: [...LIST_ELEMENTS, ...INPUT_ELEMENTS, ...BUTTON_ELEMENTS],
  imports: [ListElements, InputElements, ButtonElements, TextField],
  templateUrl: './captcha-row.html',
  styleUrl: './captcha-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaRow {
  readonly countdown = input.required<CaptchaCountdown>();
  readonly code = input.required<WritableSignal<string>>();
  readonly loginId = input.required<string>();
}
