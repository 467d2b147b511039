export { Combo, primaryKey } from './combo';
export type { ComboActions, ComboButton } from './combo';
