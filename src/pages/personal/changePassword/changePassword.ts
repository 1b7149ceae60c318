import { Component } from '@angular/core';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-change-password',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './changePassword.html',
})
export class ChangePassword extends Screen {}
