import { createFileRoute, notFound } from '@tanstack/react-router';
import { UnsafePathSegmentError } from '../../../common/path-segment';
import { ApiError, resolveMediaUrl } from '../../api/client';
import { kienThucChiTietQuery } from '../../api/queries';
import { withSocialCopies } from '../../chrome/root-head';
import { KienThucMaScreen } from '../../screens/kien-thuc-ma';
import { briefly, type MetaEntry } from '../-route-helpers';

function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A definite "not there": a client error, or a code that cannot be asked for at all. */
function isMissingArticle(error: unknown): boolean {
  if (error instanceof UnsafePathSegmentError) return true;
  return error instanceof ApiError && error.status >= 400 && error.status < 500;
}

export const Route = createFileRoute('/kien-thuc/$ma')({
  // A missing article is a page that does not exist; any other failure is the error page.
  loader: async (load) => {
    const answer = await briefly(load, kienThucChiTietQuery(load.params.ma)).catch((error: unknown) => {
      throw isMissingArticle(error) ? notFound() : error;
    });
    // Late: the screen shows its loading state, and the loader runs again once the article is in.
    if (answer === undefined) return {};
    const article: { ten?: unknown; tomTat?: unknown; anhBia?: unknown } | null | undefined = answer?.data;
    if (!article) throw notFound();
    const anhBia = presentText(article.anhBia);
    return {
      ten: presentText(article.ten),
      tomTat: presentText(article.tomTat),
      // Social cards need an absolute address.
      anhBia: anhBia === undefined ? undefined : resolveMediaUrl(anhBia),
    };
  },
  head: ({ loaderData }) => {
    const { ten, tomTat, anhBia } = loaderData ?? {};
    const meta: MetaEntry[] = [{ title: ten ? `${ten} - Velmora` : 'Kiến thức - Velmora' }];
    if (tomTat) meta.push({ name: 'description', content: tomTat });
    meta.push({ property: 'og:type', content: 'article' });
    if (ten) meta.push({ property: 'og:title', content: ten });
    if (anhBia) meta.push({ property: 'og:image', content: anhBia });
    return { meta: withSocialCopies(meta) };
  },
  component: KienThucMaScreen,
});
