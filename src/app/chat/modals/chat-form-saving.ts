import type { FormModalScope } from '../../composites/modal/templates/form-modal';

export const CHAT_ACTION_FAILED = 'An error occurred, please try again.';

/** Runs a modal's save once at a time; a failure keeps the modal and its values, and says so. */
export async function saving<M extends object>(scope: FormModalScope<M>, run: () => Promise<void>) {
  const primary = scope.btnPrimary!;
  if (primary.loading) return;
  primary.loading = true;
  scope.messages = [];
  try {
    await run();
  } catch {
    scope.messages = [{ color: 'pink', message: CHAT_ACTION_FAILED }];
  } finally {
    primary.loading = false;
  }
}
