import { StateService, Transition } from '@uirouter/core';

/**
 * Goes on to a state change that a guard stopped, with its own options. The stopped change must
 * be over first, or the router takes the new one for the same.
 */
export async function resumeStopped(state: StateService, transition: Transition): Promise<void> {
  await transition.promise.catch(() => undefined);
  const options = transition.options();
  await state
    .go(transition.to(), transition.params(), {
      location: options.location,
      reload: options.reload,
      custom: options.custom,
      inherit: false,
    })
    .catch(() => undefined);
}
