/*
 * Passes the account data on and splits the single tacVuBiChan search value into two flags. At
 * most one is true, and without a value both are false.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { AccountPage } from '../../../screens/account';

function AccountRoute() {
  const data = Route.useLoaderData();
  const { tacVuBiChan } = Route.useSearch();
  return (
    <AccountPage
      data={data}
      sellingBlocked={tacVuBiChan === 'ban-hang'}
      levelBlocked={tacVuBiChan === 'level'}
    />
  );
}

export const Route = createLazyFileRoute('/_seller/tai-khoan/')({ component: AccountRoute });
