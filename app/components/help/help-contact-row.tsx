/*
 * Draws the row of support tiles from the site settings query. contactDetails turns the settings
 * into links, which pass through LinkTile to Tile, and Tile draws an anchor or a plain box. The
 * chat tile is fixed text, so it also shows while the settings load and after a failure.
 */
import './help.css';
import IconMail from '@tabler/icons-react/icons/IconMail';
import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import IconPhone from '@tabler/icons-react/icons/IconPhone';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { settingsQuery } from '../../api/queries';
import { type ContactLink, contactDetails } from '../policy/contact-details';
import { LoadErrorNotice } from '../policy/load-error-notice';

function Tile({ icon, children, href }: { icon: ReactNode; children: ReactNode; href?: string | null }) {
  const body = (
    <>
      <span className="help-tile__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="help-tile__text">{children}</span>
    </>
  );
  // A missing, null or empty href gives a plain box with the same content, which takes no focus.
  return href ? (
    <a href={href} className="help-tile help-tile--link">
      {body}
    </a>
  ) : (
    <div className="help-tile">{body}</div>
  );
}

function LinkTile({ link, icon }: { link: ContactLink; icon: ReactNode }) {
  return (
    <Tile icon={icon} href={link.href}>
      {link.text}
    </Tile>
  );
}

/** The support tiles of the help page: hotline and e-mail from the site settings, and the chat hours. */
export function HelpContactRow() {
  const settings = useQuery(settingsQuery());
  // The first data is the query's result, the second the member of the answer's body. Until an
  // answer arrives this passes undefined, which contactDetails has to accept.
  const { hotline, email } = contactDetails(settings.data?.data);
  // A failed load is told as such, not shown as a site without a hotline or e-mail.
  const failed = settings.isError && settings.data === undefined;
  // If a refetch fails after a good load, the query keeps its earlier data. failed is then false,
  // and the tiles stay without a notice.
  return (
    <div className="help-contact">
      <div className="help-contact__tiles">
        {hotline && <LinkTile link={hotline} icon={<IconPhone size={22} stroke={1.8} />} />}
        {email && <LinkTile link={email} icon={<IconMail size={22} stroke={1.8} />} />}
        <Tile icon={<IconMessageCircle size={22} stroke={1.8} />}>Chat 8h-22h</Tile>
      </div>
      {failed && (
        <LoadErrorNotice
          error={settings.error}
          onRetry={() => void settings.refetch()}
          retrying={settings.isFetching}
        />
      )}
    </div>
  );
}
