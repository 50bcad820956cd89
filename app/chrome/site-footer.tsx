/*
 * Draws the site footer: a wide block with columns, a narrow block with an accordion, the row of
 * app downloads and the closing line. The link groups are shared by both blocks, so an edit to
 * them shows in both. The wide block and the downloads are part of every rendering, while the
 * narrow block is left out on request and otherwise arrives in its own chunk.
 */
import '@mantine/core/styles/Anchor.layer.css';
import { Anchor } from '@mantine/core';
import { Link } from '@tanstack/react-router';
import { lazy, Suspense } from 'react';
import { getIosBetaLink } from '../lib/config';
import { ContactInfoList } from './contact-info-list';
import classes from './site-footer.module.css';
import { SiteLogo } from './site-logo';
import { SocialLinks } from './social-links';

export interface FooterLinkEntry {
  label: string;
  /** An app route; an entry without one is shown as text. */
  to?: string;
}

/**
 * One column in the wide block and one accordion section in the narrow one.
 */
export interface FooterLinkGroup {
  title: string;
  entries: readonly FooterLinkEntry[];
}

/**
 * Titles have to differ from each other, and labels within a group too, because they serve as
 * React keys; the titles are also the accordion's values.
 */
export const footerLinkGroups: readonly FooterLinkGroup[] = [
  {
    title: 'Về Velmora',
    entries: [
      { label: 'Giới thiệu' },
      { label: 'Quy chế hoạt động' },
      { label: 'Chính sách bảo mật', to: '/chinh-sach-bao-mat' },
      { label: 'Điều khoản sử dụng', to: '/dieu-khoan' },
    ],
  },
  {
    title: 'Hỗ trợ',
    entries: [
      { label: 'Trung tâm trợ giúp', to: '/tro-giup' },
      { label: 'An toàn trao đổi' },
      { label: 'Quy định đăng tin' },
      { label: 'Giải quyết khiếu nại' },
    ],
  },
];

/**
 * The kind decides how the row draws a link: "file" and "external" carry a full href, "help" only
 * the fragment on the help page.
 */
export type AppDownloadLink =
  | { text: string; kind: 'file'; href: string }
  | { text: string; kind: 'external'; href: string }
  | { text: string; kind: 'help'; hash: string };

/** The download row, in its fixed order; the TestFlight entry only when the build names one. */
export function appDownloadLinks(iosBetaLink = getIosBetaLink()): AppDownloadLink[] {
  // The version stands in both the text and the file name, so a new release has to change the two
  // together.
  const links: AppDownloadLink[] = [
    {
      text: 'Tải Android 1.0.3 (APK thử)',
      kind: 'file',
      href: '/uploads/ung-dung/velmora-android-1.0.3-thu.apk',
    },
    {
      text: 'Tải iPhone 1.0.3 (IPA cho AltStore)',
      kind: 'file',
      href: '/uploads/ung-dung/velmora-ios-1.0.3-altstore.ipa',
    },
  ];
  // Pushed between the files and the help entry to keep the order. An explicit undefined argument
  // still reads the build's link, because a default parameter applies to undefined as well.
  if (iosBetaLink) links.push({ text: 'Cài app iPhone qua TestFlight', kind: 'external', href: iosBetaLink });
  links.push({ text: 'Cài bản web trên iPhone', kind: 'help', hash: 'cai-ung-dung-ios' });
  return links;
}

function FooterEntry({ entry }: { entry: FooterLinkEntry }) {
  // Without a route the label stays visible as text instead of becoming a dead link.
  if (!entry.to) return <span className={classes.entryText}>{entry.label}</span>;
  return (
    <Link to={entry.to} className={classes.entryLink}>
      {entry.label}
    </Link>
  );
}

/**
 * Exported for the narrow block, which lists the same entries inside its panels.
 */
export function EntryList({ entries }: { entries: readonly FooterLinkEntry[] }) {
  return (
    <ul className={classes.entries}>
      {entries.map((entry) => (
        <li key={entry.label}>
          <FooterEntry entry={entry} />
        </li>
      ))}
    </ul>
  );
}

function DownloadRow() {
  return (
    <nav id="tai-ung-dung" aria-label="Ứng dụng Velmora" className={classes.downloads}>
      {appDownloadLinks().map((link) => {
        // The help page is an app route, so the anchor's styling is put on a router Link and the
        // page does not reload. Returning here also leaves only the kinds with an href for the
        // code below.
        if (link.kind === 'help') {
          return (
            <Anchor
              key={link.text}
              size="sm"
              className={classes.download}
              renderRoot={(props) => <Link {...props} to="/tro-giup" hash={link.hash} />}
            >
              {link.text}
            </Anchor>
          );
        }
        // A plain href, since the router has no page for these addresses. Only the external link
        // opens a new tab; noopener keeps that page from reaching this window.
        return (
          <Anchor
            key={link.text}
            size="sm"
            className={classes.download}
            href={link.href}
            {...(link.kind === 'external' ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
          >
            {link.text}
          </Anchor>
        );
      })}
    </nav>
  );
}

/**
 * Rendered whatever the footer's prop says; the logo links home here, while the narrow block shows
 * it without a link.
 */
function WideBlock() {
  return (
    <div className={classes.wide}>
      <div className={classes.columns}>
        <div className={classes.brandColumn}>
          <Link to="/" className={classes.logoLink}>
            <SiteLogo field="logoFooter" height={36} />
          </Link>
          <p className={classes.tagline}>
            Sàn nhà đất Vân Khải: mua bán, cho thuê, dự án — và việc làm quanh các khu công nghiệp.
          </p>
        </div>
        {footerLinkGroups.map((group) => (
          <div key={group.title}>
            <h2 className={classes.columnTitle}>{group.title}</h2>
            <EntryList entries={group.entries} />
          </div>
        ))}
        <div>
          <h2 className={classes.columnTitle}>Liên hệ</h2>
          <div className={classes.contact}>
            <ContactInfoList />
            <SocialLinks size="sm" />
          </div>
        </div>
      </div>
    </div>
  );
}

// The narrow block's accordion is not part of the first download: the root layout never shows it.
const NarrowBlock = lazy(() => import('./site-footer-narrow').then((m) => ({ default: m.NarrowBlock })));

export function SiteFooter({ appLinksOnlyOnMobile = false }: { appLinksOnlyOnMobile?: boolean }) {
  // React writes false on a data attribute as the text "false", which a selector for the
  // attribute's presence would still match; undefined leaves the attribute out. The empty fallback
  // lets the rest of the footer show while the narrow block loads.
  return (
    <footer className={classes.footer} data-app-links-only={appLinksOnlyOnMobile || undefined}>
      <WideBlock />
      {!appLinksOnlyOnMobile && (
        <Suspense fallback={null}>
          <NarrowBlock />
        </Suspense>
      )}
      <DownloadRow />
      <p className={classes.closing}>© {new Date().getFullYear()} Velmora</p>
    </footer>
  );
}
