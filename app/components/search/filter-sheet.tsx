/*
 * Draws the filter sheet of the search page without keeping any filter state of its own. The
 * current category, price and sort come in as props and decide which options look pressed; each
 * press goes straight out through a callback, and the new value is seen once the caller passes it
 * back. Categories come from the caller, while price ranges and sort orders come from shared
 * lists.
 */
import '@mantine/core/styles/ModalBase.layer.css';
import '@mantine/core/styles/Overlay.layer.css';
import '@mantine/core/styles/CloseButton.layer.css';
import '@mantine/core/styles/Paper.layer.css';
import '@mantine/core/styles/Drawer.layer.css';
import '@mantine/core/styles/VisuallyHidden.layer.css';
import { Drawer, VisuallyHidden } from '@mantine/core';
import { type ReactNode, useCallback, useId } from 'react';
import type { CategoryTile } from '../../lib/categories';
import { type PriceRange, priceRanges, priceRangeValue } from '../../lib/price-ranges';
import { type ListingSortKey, listingSortOptions } from '../../lib/search-rules';
import { ProvinceLabel } from '../province-label';
import { FilterSection } from './filter-section';
import classes from './filters.module.css';

export interface FilterSheetProps {
  opened: boolean;
  onClose: () => void;
  tiles: readonly CategoryTile[];
  /** The category slug of the address. */
  cat: string | undefined;
  /**
   * Both limits together name the current range; either may be absent.
   */
  priceMin: number | undefined;
  priceMax: number | undefined;
  sort: ListingSortKey;
  /**
   * Called with undefined when the member picks "Tất cả", which lifts the category filter.
   */
  onCategoryChange: (slug: string | undefined) => void;
  /**
   * Hands over the whole range, so the caller can replace both limits in one change and not mix an
   * old minimum with a new maximum.
   */
  onPriceChange: (range: PriceRange) => void;
  onSortChange: (sort: ListingSortKey) => void;
  /**
   * Called by "Đặt lại", which does not close the sheet by itself; what gets cleared is up to the
   * caller.
   */
  onReset: () => void;
}

/**
 * One choice in a group, drawn as a toggle button: aria-pressed tells assistive technology which
 * one is current. The type is set to button because the default would submit a form around it.
 */
function Option({
  active,
  onClick,
  children,
}: {
  active: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={classes.option} aria-pressed={active} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * The bottom sheet "Bộ lọc tìm kiếm". Every option applies at once, so the results behind it
 * follow; the sheet stays open until "Áp dụng" or its own close.
 */
export function FilterSheet({
  opened,
  onClose,
  tiles,
  cat,
  priceMin,
  priceMax,
  sort,
  onCategoryChange,
  onPriceChange,
  onSortChange,
  onReset,
}: FilterSheetProps) {
  // Ties the sheet to its visually hidden description. The callback ref below writes this id onto
  // the content element when it mounts; on unmount it receives null, which the optional call
  // skips.
  const descriptionId = useId();
  // Ranges are compared through this derived value and not as objects, since the address holds two
  // separate limits and no reference to an entry of priceRanges. The same function is applied to
  // each listed range, so equal limits mark the option as pressed.
  const currentPrice = priceRangeValue(priceMin, priceMax);
  // The kit describes a dialog by its whole body; this one has a short description of its own.
  const describe = useCallback(
    (node: HTMLElement | null) => node?.setAttribute('aria-describedby', descriptionId),
    [descriptionId],
  );

  // The options act at once, so "Áp dụng" has nothing left to submit and only calls onClose, the
  // same callback the drawer uses for its own close. The "Tất cả" option is pressed when cat is
  // undefined or empty.
  return (
    <Drawer.Root
      opened={opened}
      onClose={onClose}
      position="bottom"
      size="auto"
      classNames={{ inner: classes.sheetInner, content: classes.sheetContent }}
    >
      <Drawer.Overlay />
      <Drawer.Content ref={describe}>
        <Drawer.Header>
          <Drawer.Title className={classes.sheetTitle}>Bộ lọc tìm kiếm</Drawer.Title>
          <Drawer.CloseButton aria-label="Đóng" />
        </Drawer.Header>
        <VisuallyHidden id={descriptionId}>
          Lọc kết quả theo danh mục, khu vực, mức giá và thứ tự sắp xếp
        </VisuallyHidden>
        <div className={classes.sheetBody}>
          <FilterSection title="Danh mục">
            <div className={classes.options}>
              <Option active={!cat} onClick={() => onCategoryChange(undefined)}>
                Tất cả
              </Option>
              {tiles.map((tile) => (
                <Option
                  key={tile.slug}
                  active={cat === tile.slug}
                  onClick={() => onCategoryChange(tile.slug)}
                >
                  {tile.label}
                </Option>
              ))}
            </div>
          </FilterSection>
          <FilterSection title="Khu vực">
            <ProvinceLabel />
          </FilterSection>
          <FilterSection title="Mức giá">
            <div className={classes.options}>
              {priceRanges.map((range) => (
                <Option
                  key={range.label}
                  active={priceRangeValue(range.min, range.max) === currentPrice}
                  onClick={() => onPriceChange(range)}
                >
                  {range.label}
                </Option>
              ))}
            </div>
          </FilterSection>
          <FilterSection title="Sắp xếp">
            <div className={classes.options} data-columns="1">
              {listingSortOptions.map((option) => (
                <Option
                  key={option.key}
                  active={sort === option.key}
                  onClick={() => onSortChange(option.key)}
                >
                  {option.label}
                </Option>
              ))}
            </div>
          </FilterSection>
        </div>
        <div className={classes.sheetFooter}>
          <button type="button" className={`${classes.footerButton} ${classes.reset}`} onClick={onReset}>
            Đặt lại
          </button>
          <button type="button" className={`${classes.footerButton} ${classes.apply}`} onClick={onClose}>
            Áp dụng
          </button>
        </div>
      </Drawer.Content>
    </Drawer.Root>
  );
}
