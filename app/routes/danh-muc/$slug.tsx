/*
 * Serves a category page, finding the category by its slug in the menu tree. The loader waits
 * briefly for that tree, and the head takes its title and description from the category found, or
 * general texts while there is none.
 */
import { createFileRoute, notFound } from '@tanstack/react-router';
import { menuCategoriesQuery } from '../../api/queries';
import { findCategoryBySlug } from '../../lib/categories';
import { saleOrRent, validatedSearch } from '../../lib/search-rules';
import { DanhMucSlugScreen } from '../../screens/danh-muc-slug';
import { briefly, sharedPageHead } from '../-route-helpers';

export const Route = createFileRoute('/danh-muc/$slug')({
  validateSearch: (search: Record<string, unknown>) =>
    validatedSearch({ purpose: saleOrRent(search.purpose) }),
  loader: async (load) => {
    const answer = await briefly(load, menuCategoriesQuery());
    // Late: the screen waits for the tree itself, and the loader runs again once it is in.
    if (answer === undefined) return { node: undefined };
    // An answer without data counts as an empty tree, so the slug is then not found; only a late
    // answer escapes that verdict.
    const node = findCategoryBySlug(answer?.data ?? [], load.params.slug);
    if (!node) throw notFound();
    return { node };
  },
  head: ({ loaderData }) => {
    const node = loaderData?.node;
    const title = node ? `${node.name} - Velmora` : 'Danh mục - Velmora';
    // Only null or undefined falls back to the general text; an empty description is kept.
    const description =
      node?.description !== undefined && node.description !== null
        ? node.description
        : 'Tin trao đổi theo danh mục trên Velmora.';
    return sharedPageHead(title, description);
  },
  component: DanhMucSlugScreen,
});
