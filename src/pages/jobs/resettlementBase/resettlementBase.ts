import { Component } from '@angular/core';
import { SCREEN_ELEMENTS } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-resettlement-base',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './resettlementBase.html',
})
export class ResettlementBasePage extends Screen {}
