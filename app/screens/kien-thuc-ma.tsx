/*
 * Renders the page of one knowledge article, chosen by the `ma` parameter of the address. The
 * exported page reads that parameter, runs a query with it and unwraps the record from the answer.
 * Once a record exists it goes to `Article`, which takes its data from that prop alone and leaves
 * out the optional blocks whose data is missing. The one shared helper, `filled`, decides whether
 * a text field counts as present.
 */
import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconUser from '@tabler/icons-react/icons/IconUser';
import { useQuery } from '@tanstack/react-query';
import { getRouteApi, Link } from '@tanstack/react-router';
import { resolveMediaUrl } from '../api/client';
import { kienThucChiTietQuery } from '../api/queries';
import type { ArticleDetail } from '../api/types';
import { SiteHeader } from '../chrome/site-header';
import classes from '../components/directory/directory.module.css';
import { ArticleBody } from '../components/knowledge/article-body';
import { ArticleLink } from '../components/knowledge/article-link';
import knowledge from '../components/knowledge/knowledge.module.css';
import { formatPostTime } from '../components/listing/post-time';
import { PageHeader } from '../components/page-header';

const route = getRouteApi('/kien-thuc/$ma');

/**
 * Accepts `unknown` because fields may be null or absent. Blanks alone count as empty: `'  '`
 * trims to `''` and gives false. The text itself is not trimmed, so a value that passes is shown
 * as it came.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function Article({ article }: { article: ArticleDetail }) {
  // A falsy result leaves the image out altogether.
  const cover = resolveMediaUrl(article.anhBia);
  // Falls back to an empty list so that `others.length` and `others.map` below work for null or a
  // missing field.
  const others = Array.isArray(article.baiKhac) ? article.baiKhac : [];
  // The author box links by slug, so an author without a usable slug is dropped whole, even when a
  // name is present.
  const author = article.chuyenGia && filled(article.chuyenGia.slug) ? article.chuyenGia : null;
  return (
    <article className={classes.detail}>
      <Link to="/kien-thuc" className={`${classes.textLink} ${classes.backLink}`}>
        <IconArrowLeft size={18} aria-hidden="true" />
        Tất cả bài viết
      </Link>
      {article.chuDe && filled(article.chuDe.ten) && (
        <Link to="/kien-thuc" className={knowledge.topic}>
          {article.chuDe.ten}
        </Link>
      )}
      <h1 className={classes.detailTitle}>{article.ten}</h1>
      <p className={knowledge.dateLine}>
        <IconClock size={16} aria-hidden="true" />
        {formatPostTime(article.ngayTao)}
      </p>
      {filled(article.tomTat) && <p className={knowledge.lead}>{article.tomTat}</p>}
      {cover && <img src={cover} alt={article.ten} className={knowledge.cover} />}
      <ArticleBody html={article.noiDung} />
      {author && (
        <aside className={knowledge.authorBox}>
          <p>Bài viết chứng minh chuyên môn của</p>
          <Link to="/kien-thuc" search={{ slug: author.slug }} className={classes.textLink}>
            <IconUser size={18} aria-hidden="true" />
            {author.ten}
          </Link>
        </aside>
      )}
      {others.length > 0 && (
        <section aria-labelledby="bai-viet-khac">
          <h2 id="bai-viet-khac" className={classes.sectionTitle}>
            Bài viết khác
          </h2>
          <ul className={knowledge.linkList}>
            {others.map((other) => (
              <li key={String(other.id)}>
                <ArticleLink article={other} className={knowledge.otherLink} />
              </li>
            ))}
          </ul>
        </section>
      )}
    </article>
  );
}

/** One article of the expert knowledge network, its body cleaned before it is shown. */
export function KnowledgeArticlePage() {
  const { ma } = route.useParams();
  const detail = useQuery(kienThucChiTietQuery(ma));
  // The first `data` belongs to the query result, the second to the body of the answer, which
  // wraps the record.
  const article = detail.data?.data;
  // Past this check the record is known to exist, so `Article` can read its fields directly.
  if (!article) {
    return (
      <div className={classes.page}>
        <SiteHeader />
        <p className={classes.stateText} role="status">
          Đang tải bài viết...
        </p>
      </div>
    );
  }
  return (
    <div className={classes.page}>
      <SiteHeader />
      <div className={classes.main}>
        <PageHeader narrowOnly title="Kiến thức" />
        <div className={`${classes.container} ${classes.narrow}`}>
          <Article article={article} />
        </div>
      </div>
    </div>
  );
}

export const KienThucMaScreen = KnowledgeArticlePage;
