import IconBook from '@tabler/icons-react/icons/IconBook';
import { Link } from '@tanstack/react-router';
import type { ArticleRef } from '../../api/types';

/** `/kien-thuc/<id>-<slug>`, the one address of an article. */
export function articleCode(article: Pick<ArticleRef, 'id' | 'slug'>): string {
  return `${article.id}-${article.slug}`;
}

/** An article's title with a book icon, linking to the article. */
export function ArticleLink({ article, className }: { article: ArticleRef; className?: string }) {
  return (
    <Link to="/kien-thuc/$ma" params={{ ma: articleCode(article) }} className={className}>
      <IconBook size={18} aria-hidden="true" />
      {article.ten}
    </Link>
  );
}
