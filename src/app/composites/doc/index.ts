// The kit's style-guide sections: for the harness only, never part of a product build.
export { ActionBarDemoCtrl, invoiceComboActions } from './action-bar-demo-ctrl';
export { ActionDemoCtrl } from './action-demo-ctrl';
export { toggleBackground } from './background-toggle';
export { ButtonDemoCtrl } from './button-demo-ctrl';
export { CardDemoCtrl } from './card-demo-ctrl';
export { DatePickerDemoCtrl } from './date-picker-demo-ctrl';
export { FormDemoCtrl } from './form-demo-ctrl';
export { FormsDemoCtrl } from './forms-demo-ctrl';
export { LabelDemoCtrl, withoutLabel } from './label-demo-ctrl';
export { OptionsDemoCtrl } from './options-demo-ctrl';
export { ShiftDemoCtrl } from './shift-demo-ctrl';
