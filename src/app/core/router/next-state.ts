// Kept for the callers of this path; security reads it from navigation/, below the router.
export * from '../navigation/next-state';
