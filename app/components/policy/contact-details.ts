import { mailtoHref, telHref } from '../../../common/safe-url';
import type { SiteSettings } from '../../api/types';
import { presentText } from '../../api/types';

export interface ContactLink {
  /** As the settings write it. */
  text: string;
  /** Null when nothing dialable or addressable is left; the text is then shown without a link. */
  href: string | null;
}

export interface ContactDetails {
  hotline?: ContactLink;
  email?: ContactLink;
  address?: string;
}

/** The contact fields of the site settings; an empty text counts as absent. */
export function contactDetails(settings: SiteSettings | null | undefined): ContactDetails {
  const details: ContactDetails = {};
  const hotline = presentText(settings?.hotline);
  const email = presentText(settings?.email);
  const address = presentText(settings?.address);
  if (hotline) details.hotline = { text: hotline, href: telHref(hotline) };
  if (email) details.email = { text: email, href: mailtoHref(email) };
  if (address) details.address = address;
  return details;
}
