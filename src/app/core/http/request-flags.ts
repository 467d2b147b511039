// Moved beside the REST layer that sets the flags; kept for the callers of this path.
export * from '../api/request-flags';
