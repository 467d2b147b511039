export { KitholdOffices } from './kithold-list-source';
export type { KitholdListSource } from './kithold-list-source';
export { DELETE_MESSAGE, Row } from './row';
export { deleteCode, rowActions, rowOptionsTitle } from './row-options';
export type { RowAction, RowPermissions } from './row-options';
