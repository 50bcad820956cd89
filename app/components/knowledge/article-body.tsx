import { useMemo } from 'react';
import { sanitizeArticleHtml } from '../../lib/article-html';

/** The article's HTML after the allow-list has cleaned it. */
export function ArticleBody({ html }: { html: string | null | undefined }) {
  const clean = useMemo(() => sanitizeArticleHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the body went through the allow-list sanitiser just above
  return <div className="kien-thuc-noi-dung" dangerouslySetInnerHTML={{ __html: clean }} />;
}
