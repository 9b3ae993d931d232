import { detailReport } from '../core/earlyRequests';
import type { Missing } from '../core/loadReport';
import { asRecord, type ArticleDetail, type Comment, type Id } from '../core/records';
import type { Staged } from '../core/useScreenLoad';
import type { CommentsFailure } from './comments/loadComments';
import { shareText, sideComments } from './mediaDetail';

/** Everything one load of an article brings, each answer read in its expected shape. */
export interface ArticlePage {
  article: ArticleDetail;
  /** Set when the detail's own request got nothing. */
  detailMissing?: Missing;
  /** Absent until their answer is in. */
  comments?: Comment[];
  /** Set when the comments could not be loaded. */
  commentsFailure?: CommentsFailure;
}

/** The article and its comments, asked for together; the page draws on the article, the comments fill in. */
export function loadArticle(id: Id | undefined): Staged<ArticlePage> {
  return {
    first: detailReport('getArticleDetail', id).then(({ value, missing }) => ({
      article: asRecord<ArticleDetail>(value),
      ...(missing && { detailMissing: missing }),
    })),
    later: [sideComments(id, 'makale')],
  };
}

/** An article's page is its `hta` itself; empty when the detail failed and names none. */
export function articleShareMessage(article: ArticleDetail, siteUrl: string): string {
  return shareText(article.title, article.hta, siteUrl, '');
}
