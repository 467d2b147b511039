// What lazily loaded screens of other features use of billing: the accounting section of the
// Billing settings page. Never imported by code of the first download (index.ts is).
export { QuickbooksConnection } from './quickbooks/quickbooks-connection';
export { ExportToQBModal } from './quickbooks/export-to-qb-modal';
