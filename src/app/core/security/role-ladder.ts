// Kept for the callers of this path; the session ranks roles, security and analytics read it.
export * from '../session/role-ladder';
