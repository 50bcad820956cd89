import { createFileRoute } from '@tanstack/react-router';
import { requireTask, sellerLoader } from '../../../session/guards';

export const Route = createFileRoute('/_seller/don-ban/')({
  // The whole search record is the loader's dependency: a new status_group or page reloads.
  loaderDeps: ({ search }) => search as Record<string, unknown>,
  beforeLoad: requireTask('XEM_DON'),
  loader: sellerLoader('/don-ban', (_user, { deps }: { deps: Record<string, unknown> }) => ({
    search: deps,
  })),
});
