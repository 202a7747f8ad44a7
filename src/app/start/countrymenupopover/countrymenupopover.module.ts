import { NgModule } from '@angular/core';

import { CountrymenupopoverPage } from './countrymenupopover.page';

/** The country popover; it has no route and no page opens it. */
@NgModule({
  imports: [CountrymenupopoverPage],
  exports: [CountrymenupopoverPage],
})
export class CountrymenupopoverPageModule {}
