export { Options } from './options';
export type { OptionButton, OptionsRecord } from './options-record';
export { chosenButton } from './options-record';
export { OptionsButton } from './options-button';
export { PhoneOptions } from './phone-options';
export { WebOptions } from './web-options';
export { closeOnEscape } from './menu-escape';
