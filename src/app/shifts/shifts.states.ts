import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews } from '../core/router/screen-views';
import { MyShiftsPlaceholder } from './my-shifts-placeholder';

export const SHIFTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'shifts',
    parent: 'main',
    url: '/shifts?date&shift',
    params: { date: { value: null, squash: true }, shift: { value: null, squash: true } },
    views: screenViews(MyShiftsPlaceholder),
  },
];
