import { Component } from '@angular/core';
import { MpfMainController } from '../../forms/multiPageForm/mpf-main-controller';
import { tendaraFormsProviders } from '../../forms/provide-tendara-forms';

/** The New Client wizard's frame, bringing the form library with it. */
@Component({
  selector: 'tn-new-kithold',
  imports: [MpfMainController],
  providers: tendaraFormsProviders(),
  template: `<tn-mpf-main />`,
})
export class NewKitholdFrame {}
