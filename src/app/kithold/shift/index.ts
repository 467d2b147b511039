// The care visit's pieces that other features use.
export * from './models';
export {
  MOOD_OPTIONS,
  clockInForm,
  clockOutForm,
  continenceForm,
  mileageCaregiverForm,
  mileageClientForm,
  moodForm,
  painForm,
  summaryForm,
  travelTimeForm,
  unpaidBreaksForm,
} from './visit-forms';
export { defaultVisitTime, roundToQuarterHour, timesInOrder, visitHours } from './visit-times';
export { CheckoutTime, CLOCK_OUT_WAIT_MS } from './checkout-time';
export type { CheckoutUser } from './checkout-time';
export { CheckoutSignature } from './checkout-signature';
export { SIGNATURE_SURFACE } from './signature-surface';
export type { SignatureSurface, SignatureSurfaceFactory } from './signature-surface';
export { CareActionCard, CARE_CALL_FAILED } from './care-action-card';
export type { CareCardOptions } from './care-action-card';
export { isAbnormalVital } from './care-results';
export { CareReceipt } from './care-receipt';
export { CareActionEdit } from './care-action-edit';
export { CareActionEditPipe } from './care-action-edit-pipe';
export { UnusedCareActionsPipe } from './unused-care-actions-pipe';
export { CareResultsList } from './care-results-list';
export type { TaskResultSummary } from './care-results-list';
export { KhCareModal } from './kh-care-modal';
export type { CareModalScope } from './kh-care-modal';
export { KitholdService } from './kithold-service';
export type { CareViewParams } from './kithold-service';
export { KitholdShiftView } from './kithold-shift-view';
export { careActionEditText, receiptOptions } from './care-receipt-text';
export { changeReasonKeys, sortTasks, unusedCareActions } from './care-view-rules';
