import { Component } from '@angular/core';
import { SCREEN_ELEMENTS } from '../../../shared/elements/screen';
import { Screen } from '../../../shared/screen';

/** Not built yet: its title only. */
@Component({
  selector: 'page-company-info',
  schemas: SCREEN_ELEMENTS,
  templateUrl: './companyInfo.html',
})
export class CompanyInfoPage extends Screen {}
