// The field record types live in core, where the care actions that build records also read them.
export * from '../core/fields/field-record';
