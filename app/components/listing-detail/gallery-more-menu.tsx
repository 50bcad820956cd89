/*
 * Draws the three-dot button and its drop-down with two entries, one calling back to the parent
 * and one linking to the help page. Mantine's Menu is built on its Popover, so both style sheets
 * are loaded, the base one first.
 */
import '@mantine/core/styles/Popover.css';
import '@mantine/core/styles/Menu.css';
import { Menu } from '@mantine/core';
import IconDots from '@tabler/icons-react/icons/IconDots';
import IconFlag from '@tabler/icons-react/icons/IconFlag';
import IconLink from '@tabler/icons-react/icons/IconLink';
import { Link } from '@tanstack/react-router';
import classes from './listing-detail.module.css';

/** The gallery's "more" menu: copy the link, report the listing. */
export function GalleryMoreMenu({
  onCopyLink,
  defaultOpened,
}: {
  /**
   * The copying itself is left to the parent; the menu only reports the click.
   */
  onCopyLink: () => void;
  /**
   * Read as the starting state only. Mantine then tracks opening and closing itself, so changing
   * this later does not move the menu.
   */
  defaultOpened: boolean;
}) {
  return (
    <Menu position="bottom-end" withinPortal defaultOpened={defaultOpened}>
      <Menu.Target>
        <button type="button" className={classes.stageButton} aria-label="Tuỳ chọn khác">
          <IconDots size={18} aria-hidden="true" />
        </button>
      </Menu.Target>
      <Menu.Dropdown>
        <Menu.Item leftSection={<IconLink size={16} aria-hidden="true" />} onClick={onCopyLink}>
          Sao chép liên kết
        </Menu.Item>
        <Menu.Item component={Link} to="/tro-giup" leftSection={<IconFlag size={16} aria-hidden="true" />}>
          Báo cáo tin trao đổi
        </Menu.Item>
      </Menu.Dropdown>
    </Menu>
  );
}
