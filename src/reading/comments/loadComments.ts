import { ContentApi, type ContentKind } from '../../core/ContentApi';
import { ownReport, type Missing } from '../../core/loadReport';
import { asList, type Comment, type Id } from '../../core/records';

/** Comments that could not be loaded: why, and the request that asks for them again. */
export interface CommentsFailure {
  missing: Missing;
  id: Id | undefined;
  tip: ContentKind;
}

/** A content's comments as its detail load brings them. */
export interface LoadedComments {
  comments: Comment[];
  /** Set only when the request got nothing, so a failure does not pass for an empty thread. */
  failure?: CommentsFailure;
}

/**
 * The comments request of a detail load, with its own report beside the load's: the detail
 * still hears of it (its offline notice, its failure), and the comments screen learns whether
 * an empty list is the answer or a failure. Call it while the detail's load issues its requests.
 */
export function loadComments(id: Id | undefined, tip: ContentKind): Promise<LoadedComments> {
  return ownReport(() => ContentApi.getComments(id, tip)).then(({ value, missing }) => {
    const comments = asList<Comment>(value);
    return missing && comments.length === 0 ? { comments, failure: { missing, id, tip } } : { comments };
  });
}
