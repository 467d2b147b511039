/**
 * Records exchanged with the platform's REST server. Only the fields the client relies on are
 * named; the server may send more. Features that own a record extend these types. One file per
 * server area in records/; this file gathers them for the callers of one import path.
 */

export type * from './records/common';
export type * from './records/users';
export type * from './records/organization';
export type * from './records/session';
export type * from './records/notifications';
export type * from './records/labels';
export type * from './records/notes';
export type * from './records/files';
export type * from './records/kithold';
export type * from './records/schedules';
export type * from './records/shifts';
export type * from './records/reports';
export type * from './records/payroll';
export type * from './records/rates';
export type * from './records/invoices';
export type * from './records/exports';
