// The account panel's popover styles come with the page, not with the panel's code: a stylesheet
// of the kit's layer that arrives later makes the browser restyle and lay out the whole page again.
import '@mantine/core/styles/Popover.layer.css';
import IconChevronDown from '@tabler/icons-react/icons/IconChevronDown';
import { lazy, Suspense } from 'react';
import { useOnceTrue, useSettledOrPressed } from '../lib/after-load';
import classes from './account-menu.module.css';
import { AccountTriggerFace } from './account-trigger';

// The drawer and the account panel are not needed for the first paint; their code (dialog,
// popover, focus trap) loads on its own: the drawer once it is first opened, the panel once the
// page has loaded or when its stand-in is pressed.
const CategoryDrawerModule = lazy(() =>
  import('./category-drawer').then((m) => ({ default: m.CategoryDrawer })),
);
const AccountMenuModule = lazy(() => import('./account-menu').then((m) => ({ default: m.AccountMenu })));

export function LazyCategoryDrawer({
  isOpen,
  onOpenChange,
}: {
  isOpen: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const wanted = useOnceTrue(isOpen);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <CategoryDrawerModule isOpen={isOpen} onOpenChange={onOpenChange} />
    </Suspense>
  );
}

export function LazyAccountMenu() {
  const { mount, pressed, press } = useSettledOrPressed();
  // The first screen the build writes into the page knows no one: an empty slot of the trigger's
  // size, so a member never sees the visitor's glyph nor a visitor a member's initial.
  if (typeof window === 'undefined')
    return (
      <span className={classes.trigger} aria-hidden="true">
        <span className={classes.avatarSm} />
        <IconChevronDown size={16} stroke={1.9} />
      </span>
    );
  const standIn = (
    <button type="button" className={classes.trigger} aria-label="Tài khoản" onClick={press}>
      <AccountTriggerFace standIn />
    </button>
  );
  if (!mount) return standIn;
  return (
    <Suspense fallback={standIn}>
      <AccountMenuModule defaultOpened={pressed} />
    </Suspense>
  );
}
