export { Post } from './post';
export { PostPerson } from './post-person';
export { postAuthor, postBody, postLine, postPhrase, postShiftDate } from './post-phrase';
export type { PostAuthor, PostPiece } from './post-phrase';
