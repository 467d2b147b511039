/** Shown in pink when a modal's save fails; the modal stays open for another try. */
export const SAVE_FAILED_MESSAGE = 'The change could not be saved. Please try again.';
