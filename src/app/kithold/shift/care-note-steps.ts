import type { CareNoteVisitSteps } from '../../core/care-notes/care-note-visit-parts';
import { CheckoutSignature } from './checkout-signature';
import { CheckoutTime } from './checkout-time';
import { CheckoutRecipient } from './clock-out/checkout-recipient';

/** The clock-out steps a care note's edit form reuses, downloaded with its first edit. */
export const CARE_NOTE_STEPS: CareNoteVisitSteps = {
  recipient: CheckoutRecipient,
  time: CheckoutTime,
  signature: CheckoutSignature,
};
