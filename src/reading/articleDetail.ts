import { ContentApi } from '../core/ContentApi';
import { asRecord, type ArticleDetail, type Comment, type Id } from '../core/records';
import { loadComments, type CommentsFailure } from './comments/loadComments';
import { shareText } from './mediaDetail';

/** Everything one load of an article brings, each answer read in its expected shape. */
export interface ArticlePage {
  article: ArticleDetail;
  comments: Comment[];
  /** Set when the comments could not be loaded. */
  commentsFailure?: CommentsFailure;
}

/** The article and its comments, asked for together; resolves once both have answered. */
export async function loadArticle(id: Id | undefined): Promise<ArticlePage> {
  const [article, { comments, failure }] = await Promise.all([ContentApi.getArticleDetail(id), loadComments(id, 'makale')]);
  return { article: asRecord<ArticleDetail>(article), comments, ...(failure && { commentsFailure: failure }) };
}

/** An article's page is its `hta` itself; empty when the detail failed and names none. */
export function articleShareMessage(article: ArticleDetail, siteUrl: string): string {
  return shareText(article.title, article.hta, siteUrl, '');
}
