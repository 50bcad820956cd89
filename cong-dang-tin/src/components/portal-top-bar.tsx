/*
 * Draws the bar that names the current page and offers the button to the posting page. The
 * pathname goes through `pageHeaderFor`, which supplies both texts and the key for the bar's
 * width. The logo is a plain anchor, so following it loads the document anew, whereas the button
 * goes through `PortalLink`.
 */
import { Button, Text, Title } from '@mantine/core';
import '@mantine/core/styles/Button.layer.css';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { useLocation } from '@tanstack/react-router';
import { pageHeaderFor } from '../lib/navigation';
import { absoluteUrl } from '../lib/safe-next-path';
import { touchTargetStyles } from '../lib/touch-target';
import { pageWidths } from './page-container';
import { PortalLink } from './portal-link';
import { PortalLogo } from './portal-logo';
import classes from './seller-frame.module.css';

/** Title and subtitle of the current path, lined up with the page column below. */
export function PortalTopBar() {
  // Selecting only the pathname keeps query and fragment changes from re-rendering the bar.
  const pathname = useLocation({ select: (l) => l.pathname });
  const header = pageHeaderFor(pathname);
  // The bar lines up with the column only while `header.width` names the same size the page gives
  // its `PageContainer`; `narrow`, for instance, yields 896px in both.
  return (
    <div className={classes.topBar} style={{ ['--page-width' as string]: `${pageWidths[header.width]}px` }}>
      {/* Stays mounted on wide screens too (hidden there), so the settings and icon always load. */}
      <a className={classes.logoLink} href={absoluteUrl('/')} aria-label="Velmora · Trang chủ">
        <PortalLogo compact />
      </a>
      <div className={classes.titles}>
        <Title order={1} className={classes.title}>
          {header.title}
        </Title>
        <Text size="sm" className={classes.subtitle}>
          {header.subtitle}
        </Text>
      </div>
      <Button
        component={PortalLink}
        href="/dang-tin"
        leftSection={<IconPlus size={18} aria-hidden />}
        style={touchTargetStyles.min}
        className={classes.postButton}
      >
        Đăng tin
      </Button>
    </div>
  );
}
