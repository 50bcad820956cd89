/*
 * Draws the footer's accordion form: brand, one section per link group, a contact section and the
 * social links. The groups and their list component come from the main footer module, which in
 * turn loads this one lazily by the name NarrowBlock. A static import from there would pull the
 * accordion and its styles into the first download.
 */
import '@mantine/core/styles/Accordion.layer.css';
import { Accordion } from '@mantine/core';
import { useState } from 'react';
import { ContactInfoList } from './contact-info-list';
import { EntryList, footerLinkGroups } from './site-footer';
import classes from './site-footer.module.css';
import { SiteLogo } from './site-logo';
import { SocialLinks } from './social-links';

/**
 * Shares one set of accordion values with the group titles, so no group may be titled "contact".
 */
const CONTACT_SECTION = 'contact';

export function NarrowBlock() {
  // At most one section open; pressing the open one closes it.
  const [openSection, setOpenSection] = useState<string | null>(null);
  // A group's title is both its key and its accordion value; two groups with one title would open
  // together.
  return (
    <div className={classes.narrow}>
      <div className={classes.narrowBrand}>
        <SiteLogo field="logoFooter" height={32} />
        <p className={classes.tagline}>Nhà đất Vân Khải — mua bán, cho thuê, dự án.</p>
      </div>
      <Accordion value={openSection} onChange={setOpenSection} order={2} className={classes.accordion}>
        {footerLinkGroups.map((group) => (
          <Accordion.Item key={group.title} value={group.title}>
            <Accordion.Control>{group.title}</Accordion.Control>
            <Accordion.Panel>
              <EntryList entries={group.entries} />
            </Accordion.Panel>
          </Accordion.Item>
        ))}
        <Accordion.Item value={CONTACT_SECTION}>
          <Accordion.Control>Liên hệ</Accordion.Control>
          <Accordion.Panel>
            <ContactInfoList />
          </Accordion.Panel>
        </Accordion.Item>
      </Accordion>
      <div className={classes.narrowSocial}>
        <SocialLinks size="lg" />
      </div>
    </div>
  );
}
