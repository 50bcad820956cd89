import { createFileRoute, notFound } from '@tanstack/react-router';
import { kienThucChiTietQuery } from '../../api/queries';
import { withSocialCopies } from '../../chrome/root-head';
import { KienThucMaScreen } from '../../screens/kien-thuc-ma';
import type { MetaEntry } from '../-route-helpers';

function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const Route = createFileRoute('/kien-thuc/$ma')({
  // A failed or missing article, an unusable code included, is a page that does not exist.
  loader: async ({ context: { queryClient }, params: { ma } }) => {
    let article: { ten?: unknown; tomTat?: unknown; anhBia?: unknown } | null | undefined;
    try {
      article = (await queryClient.ensureQueryData(kienThucChiTietQuery(ma)))?.data;
    } catch {
      throw notFound();
    }
    if (!article) throw notFound();
    return {
      ten: presentText(article.ten),
      tomTat: presentText(article.tomTat),
      anhBia: presentText(article.anhBia),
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
