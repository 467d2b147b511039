import type { FormModalPrimary, FormModalScope } from '../../composites/modal/templates/form-modal';

export const SAVE_FAILED = 'An error occurred, please try again.';

/**
 * A primary button that takes one press at a time: busy while `run` works; a failure releases
 * it, keeps the form as it is and says so above the form.
 */
export function savingButton<M>(
  scope: { messages?: FormModalScope['messages'] },
  label: string,
  run: (model: M) => Promise<void>,
): FormModalPrimary<M> {
  const button: FormModalPrimary<M> = {
    label,
    loading: false,
    action: (model: M) => {
      if (button.loading) return;
      button.loading = true;
      scope.messages = [];
      run(model).then(
        () => (button.loading = false),
        () => {
          button.loading = false;
          scope.messages = [{ color: 'red', message: SAVE_FAILED }];
        },
      );
    },
  };
  return button;
}

/** The form modal drawn over a scope; the form library comes with it. */
export async function formModal() {
  return (await import('../../composites/modal/templates/form-modal')).FormModal;
}
