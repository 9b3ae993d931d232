import { ContentApi } from '../core/ContentApi';
import { ownReport, type Missing } from '../core/loadReport';
import { asRecord, type ArticleDetail, type Comment, type Id } from '../core/records';
import { loadComments, type CommentsFailure } from './comments/loadComments';
import { shareText } from './mediaDetail';

/** Everything one load of an article brings, each answer read in its expected shape. */
export interface ArticlePage {
  article: ArticleDetail;
  comments: Comment[];
  /** Set when the comments could not be loaded. */
  commentsFailure?: CommentsFailure;
  /** Set when the detail's own request got nothing. */
  detailMissing?: Missing;
}

/** The article and its comments, asked for together; resolves once both have answered. */
export async function loadArticle(id: Id | undefined): Promise<ArticlePage> {
  const [{ value: article, missing }, { comments, failure }] = await Promise.all([
    ownReport(() => ContentApi.getArticleDetail(id)),
    loadComments(id, 'makale'),
  ]);
  return {
    article: asRecord<ArticleDetail>(article),
    comments,
    ...(failure && { commentsFailure: failure }),
    ...(missing && { detailMissing: missing }),
  };
}

/** An article's page is its `hta` itself; empty when the detail failed and names none. */
export function articleShareMessage(article: ArticleDetail, siteUrl: string): string {
  return shareText(article.title, article.hta, siteUrl, '');
}
