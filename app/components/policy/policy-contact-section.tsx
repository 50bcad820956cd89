/*
 * Draws the contact card of a legal page from the site settings. The query's record is reduced to
 * the fields that hold text, and each of those becomes one row with an icon. Title and line do not
 * depend on the query, so they show while it loads and when it fails.
 */
import IconMail from '@tabler/icons-react/icons/IconMail';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconPhone from '@tabler/icons-react/icons/IconPhone';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { settingsQuery } from '../../api/queries';
import { type ContactLink, contactDetails } from './contact-details';
import { LoadErrorNotice } from './load-error-notice';
import { PolicySectionCard } from './policy-section-card';

/**
 * The icon is hidden from assistive technology, so the text alone has to tell what the row holds.
 */
function ContactRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <li className="policy-contact__row">
      <span className="policy-contact__icon" aria-hidden="true">
        {icon}
      </span>
      <span>{children}</span>
    </li>
  );
}

/**
 * A null href means the text could not be made into a link; it is then shown as written, so the
 * reader still gets it.
 */
function LinkOrText({ link }: { link: ContactLink }) {
  return link.href ? (
    <a href={link.href} className="info-link">
      {link.text}
    </a>
  ) : (
    link.text
  );
}

/** The closing section of a legal page: how to reach the operator, from the site settings. */
export function PolicyContactSection({ title, line }: { title: string; line: string }) {
  const settings = useQuery(settingsQuery());
  // Before the answer arrives this gets undefined and gives an object without fields, so the
  // destructuring holds and the card simply has no rows yet.
  const { hotline, email, address } = contactDetails(settings.data?.data);
  // Counts the fields present so that the list element is left out entirely at 0, not drawn empty.
  const rows = [hotline, email, address].filter(Boolean).length;
  // A failed load is told as such, not shown as a site without contact details.
  const failed = settings.isError && settings.data === undefined;
  // The notice replaces the rows only when no data is held; after a failed refetch the earlier
  // contact details stay on screen.
  return (
    <PolicySectionCard title={title}>
      <p>{line}</p>
      {failed ? (
        <LoadErrorNotice
          error={settings.error}
          onRetry={() => void settings.refetch()}
          retrying={settings.isFetching}
        />
      ) : (
        rows > 0 && (
          <ul className="policy-contact">
            {hotline && (
              <ContactRow icon={<IconPhone size={18} stroke={1.8} />}>
                <LinkOrText link={hotline} />
              </ContactRow>
            )}
            {email && (
              <ContactRow icon={<IconMail size={18} stroke={1.8} />}>
                <LinkOrText link={email} />
              </ContactRow>
            )}
            {address && <ContactRow icon={<IconMapPin size={18} stroke={1.8} />}>{address}</ContactRow>}
          </ul>
        )
      )}
    </PolicySectionCard>
  );
}
