import { createFileRoute } from '@tanstack/react-router';
import { publicProfileQuery } from '../api/queries';
import { buildPublicProfileHead } from '../chrome/root-head';
import { text, validatedSearch } from '../lib/search-rules';
import { PublicProfilePage } from '../screens/phone-info';
import { briefly } from './-route-helpers';

export const Route = createFileRoute('/{$phone}.info')({
  validateSearch: (search: Record<string, unknown>) => validatedSearch({ tt: text(search.tt) }),
  // A profile that failed to load is not shown here: the card and the head fall back to the phone.
  loader: async (load) => {
    try {
      return { hoSo: (await briefly(load, publicProfileQuery(load.params.phone))) ?? null };
    } catch {
      return { hoSo: null };
    }
  },
  head: buildPublicProfileHead,
  component: PublicProfilePage,
});
