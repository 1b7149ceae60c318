import { Component } from '@angular/core';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-company-info',
  schemas: SCREEN_ELEMENTS,
  imports: [ScreenElements],
  templateUrl: './companyInfo.html',
})
export class CompanyInfoPage extends Screen {}
