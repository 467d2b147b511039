import { Ng2StateDeclaration } from '@uirouter/angular';
import { KitholdShiftView } from './kithold-shift-view';

/** The care view of a client's shift, loaded when it first opens (the info pages never need it). */
export const KITHOLD_SHIFT_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold.shift',
    url: '/care?date&caregiver',
    component: KitholdShiftView,
  },
];
