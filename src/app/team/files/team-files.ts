import type { Document } from '../../core/api/models';
import type { DocumentLine } from '../../composites/modal/file-upload/document-lines';
import type { OptionsRecord } from '../../directives/option/options-record';

export const FILES_FAILED = 'An error occurred, please try again.';

/** A member page's document: whose list it came from. */
export interface TeamFileLine extends DocumentLine {
  type: 'user' | 'organization';
}

/** "No Documents", or the search text in quotes when there is one. */
export function noDocumentsHeading(query: string): string {
  return query ? `No "${query}" Documents` : 'No Documents';
}

/** A document's options: download for all; edit and delete where the caller may change it. */
export function documentOptions(
  canChange: boolean,
  actions: { open: () => void; edit: () => void; remove: () => void },
): OptionsRecord {
  return {
    title: 'Documents Options',
    buttons: [
      { label: 'Download', action: actions.open },
      ...(canChange
        ? [
            { label: 'Edit', action: actions.edit },
            { label: 'Delete', class: 'dropdown-item--red', action: actions.remove },
          ]
        : []),
    ],
    addCancelButtonWithLabel: 'Cancel',
  };
}

export type { Document };
