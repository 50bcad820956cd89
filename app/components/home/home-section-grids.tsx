/*
 * Renders two fixed grids of links from two frozen lists, one with an icon and label per link, the
 * other with a description as well. The order of each list is the order on the page. No data is
 * loaded, so changing a grid means changing its list; the markup follows by itself.
 */
import type { TablerIcon } from '@tabler/icons-react';
import IconBookmark from '@tabler/icons-react/icons/IconBookmark';
import IconBuildingBank from '@tabler/icons-react/icons/IconBuildingBank';
import IconCalculator from '@tabler/icons-react/icons/IconCalculator';
import IconChartBar from '@tabler/icons-react/icons/IconChartBar';
import IconFileCheck from '@tabler/icons-react/icons/IconFileCheck';
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import IconUserStar from '@tabler/icons-react/icons/IconUserStar';
import { Link } from '@tanstack/react-router';
import { useId } from 'react';
import classes from './home-blocks.module.css';

/**
 * The paths the two lists may use. A link to a page not named here fails type checking, so a new
 * target is added here first.
 */
type SectionTarget =
  '/bang-gia' | '/vay-mua-nha' | '/tai-khoan/da-luu' | '/moi-gioi' | '/uoc-tinh-vay' | '/kiem-tra-phap-ly';

/**
 * An entry of the first grid.
 */
export interface FeatureLink {
  /**
   * Also the React key of the list item, so a path may appear only once within one grid. The same
   * path in both grids is fine, as with "/bang-gia", because keys need to be unique only among
   * siblings.
   */
  to: SectionTarget;
  label: string;
  /**
   * The component itself, not an element: the grid renders it and sets size and stroke, so icons
   * within a grid look alike.
   */
  icon: TablerIcon;
}

/**
 * An entry of the second grid, with a line of text under its title.
 */
export interface SupportLink {
  /**
   * Serves as the React key here too, under the same rule of one use per grid.
   */
  to: SectionTarget;
  title: string;
  /**
   * Part of the link's content, so it is read out together with the title.
   */
  description: string;
  icon: TablerIcon;
}

/** The grid "Chuyên mục", in order. */
export const featureLinks: readonly FeatureLink[] = Object.freeze([
  { to: '/bang-gia', label: 'Bảng giá khu vực', icon: IconChartBar },
  { to: '/vay-mua-nha', label: 'Vay mua nhà', icon: IconBuildingBank },
  { to: '/tai-khoan/da-luu', label: 'Tin đã lưu', icon: IconBookmark },
  { to: '/moi-gioi', label: 'Môi giới uy tín', icon: IconUserStar },
]);

/** The grid "Hỗ trợ mua bán & trao đổi", in order. */
export const supportLinks: readonly SupportLink[] = Object.freeze([
  {
    to: '/uoc-tinh-vay',
    title: 'Ước tính vay',
    description: 'Tính nhanh khoản trả hằng tháng',
    icon: IconCalculator,
  },
  {
    to: '/kiem-tra-phap-ly',
    title: 'Kiểm tra pháp lý',
    description: 'Danh sách giấy tờ cần rà soát',
    icon: IconFileCheck,
  },
  { to: '/bang-gia', title: 'Bảng giá đất', description: 'Theo dõi mặt bằng từng khu vực', icon: IconMapPin },
]);

/** The two link grids under the listings: the marketplace's own features and the help for buyers. */
export function HomeSectionGrids() {
  // Each section is labelled by its own heading and needs its own id; with a shared one, both
  // regions would take the same name.
  const featuresId = useId();
  const supportId = useId();
  return (
    <div className={classes.sections}>
      <section className={classes.card} aria-labelledby={featuresId}>
        <h2 id={featuresId} className={classes.sectionTitle}>
          Chuyên mục
        </h2>
        <ul className={classes.featureGrid}>
          {featureLinks.map(({ to, label, icon: Icon }) => (
            <li key={to}>
              <Link to={to} className={classes.featureLink}>
                <span className={classes.featureIcon} aria-hidden="true">
                  <Icon size={22} stroke={1.8} />
                </span>
                <span className={classes.featureLabel}>{label}</span>
              </Link>
            </li>
          ))}
        </ul>
      </section>
      <section className={classes.card} aria-labelledby={supportId}>
        <h2 id={supportId} className={classes.sectionTitle}>
          Hỗ trợ mua bán &amp; trao đổi
        </h2>
        <ul className={classes.supportGrid}>
          {supportLinks.map(({ to, title, description, icon: Icon }) => (
            <li key={to}>
              <Link to={to} className={classes.supportLink}>
                <span className={classes.supportIcon} aria-hidden="true">
                  <Icon size={22} stroke={1.8} />
                </span>
                <span className={classes.supportText}>
                  <span className={classes.supportTitle}>{title}</span>
                  <span className={classes.supportDescription}>{description}</span>
                </span>
              </Link>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
