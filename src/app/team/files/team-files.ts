import type { DocumentLine } from '../../composites/modal/file-upload/document-lines';

/** A member page's document: whose list it came from. */
export interface TeamFileLine extends DocumentLine {
  type: 'user' | 'organization';
}
