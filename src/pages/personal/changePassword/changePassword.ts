import { Component } from '@angular/core';
import { SCREEN_ELEMENTS } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-change-password',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './changePassword.html',
})
export class ChangePassword extends Screen {}
