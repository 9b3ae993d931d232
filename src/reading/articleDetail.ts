import { ContentApi } from '../core/ContentApi';
import { asList, asRecord, type ArticleDetail, type Comment, type Id } from '../core/records';
import { plainTitle, text } from '../widgets/newsFields';

/** Everything one load of an article brings, each answer read in its expected shape. */
export interface ArticlePage {
  article: ArticleDetail;
  comments: Comment[];
}

/** The article and its comments, asked for together; resolves once both have answered. */
export async function loadArticle(id: Id | undefined): Promise<ArticlePage> {
  const [article, comments] = await Promise.all([ContentApi.getArticleDetail(id), ContentApi.getComments(id, 'makale')]);
  return { article: asRecord<ArticleDetail>(article), comments: asList<Comment>(comments) };
}

/**
 * The text the share button shares: the plain title and the article's address, nothing after
 * `hta`. Without `hta` (the detail request failed) there is no address, so the message is
 * empty rather than the previous screen's or a made-up link.
 */
export function articleShareMessage(article: ArticleDetail, siteUrl: string): string {
  const hta = text(article.hta);
  if (!hta) return '';
  const title = plainTitle(article.title);
  const address = `${siteUrl}${hta}`;
  return title ? `${title} ${address}` : address;
}
