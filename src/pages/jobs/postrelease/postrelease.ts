import { Component } from '@angular/core';
import { SCREEN_ELEMENTS } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-postrelease',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './postrelease.html',
})
export class PostReleasePage extends Screen {}
