/*
 * Reads the site settings through the shared query and renders a row for each contact field that
 * has text. Hotline and e-mail become links when a href can be built from them and stay plain text
 * otherwise; the address is plain text throughout.
 */
import IconMail from '@tabler/icons-react/icons/IconMail';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconPhone from '@tabler/icons-react/icons/IconPhone';
import { useQuery } from '@tanstack/react-query';
import { mailtoHref, telHref } from '../../common/safe-url';
import { settingsQuery } from '../api/queries';
import { presentText } from '../api/types';
import classes from './contact-info-list.module.css';

/** Hotline, e-mail and address from the site settings; nothing at all when all three are empty. */
export function ContactInfoList() {
  // Undefined until the settings arrive, so the optional chaining below treats loading like empty
  // settings.
  const { data } = useQuery(settingsQuery());
  const settings = data?.data;
  const hotline = presentText(settings?.hotline);
  const email = presentText(settings?.email);
  const address = presentText(settings?.address);
  // Returning before the list keeps an empty ul out of the page.
  if (!hotline && !email && !address) return null;
  // Only the href is cleaned; the row still shows the text as entered. For example, "0912.345.678
  // <b>gọi ngay</b>" dials 0912345678, and React prints the tags as characters.
  const tel = hotline ? telHref(hotline) : null;
  const mailto = email ? mailtoHref(email) : null;

  return (
    <ul className={classes.list}>
      {hotline && (
        <li className={classes.item}>
          <IconPhone size={16} stroke={1.8} aria-hidden="true" className={classes.icon} />
          {tel ? (
            <a href={tel} className={classes.link}>
              {hotline}
            </a>
          ) : (
            <span>{hotline}</span>
          )}
        </li>
      )}
      {email && (
        <li className={classes.item}>
          <IconMail size={16} stroke={1.8} aria-hidden="true" className={classes.icon} />
          {mailto ? (
            <a href={mailto} className={classes.link}>
              {email}
            </a>
          ) : (
            <span>{email}</span>
          )}
        </li>
      )}
      {address && (
        <li className={classes.item}>
          <IconMapPin size={16} stroke={1.8} aria-hidden="true" className={classes.icon} />
          <span className={classes.address}>{address}</span>
        </li>
      )}
    </ul>
  );
}
