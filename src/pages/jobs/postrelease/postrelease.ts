import { Component } from '@angular/core';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-postrelease',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './postrelease.html',
})
export class PostReleasePage extends Screen {}
