/*
 * Shows one picture of a list and lets the user move through it. A single index is the shared
 * state: arrows step it around the ends, thumbnails set it directly, and the main picture, the
 * counter and the pressed thumbnail are read from it. The length of the list decides which
 * controls exist at all. Copying the link is left to the parent through a callback.
 */
import '@mantine/core/styles/Popover.layer.css';
import '@mantine/core/styles/Menu.layer.css';
import { Menu } from '@mantine/core';
import IconChevronLeft from '@tabler/icons-react/icons/IconChevronLeft';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import IconDots from '@tabler/icons-react/icons/IconDots';
import IconFlag from '@tabler/icons-react/icons/IconFlag';
import IconLink from '@tabler/icons-react/icons/IconLink';
import IconShare from '@tabler/icons-react/icons/IconShare';
import { Link } from '@tanstack/react-router';
import { useState } from 'react';
import { FallbackImage } from '../fallback-image';
import { ScrollableRow } from '../scrollable-row';
import classes from './listing-detail.module.css';

/**
 * Passed to `ScrollableRow` as its `step` for the row of thumbnails.
 */
export const THUMBNAIL_STEP = 240;

export interface ListingGalleryProps {
  /** Absolute picture addresses in display order. */
  pictures: readonly string[];
  /**
   * Becomes the alt text of the main picture. Thumbnails have an empty alt, since their buttons
   * are already named "Xem ảnh 1" and so on.
   */
  title: string;
  /**
   * Called by both the share button and the menu's copy item; any message about the outcome is up
   * to the caller.
   */
  onCopyLink: () => void;
}

/** The listing's pictures, one at a time, with wrap-around arrows and a row of thumbnails. */
export function ListingGallery({ pictures, title, onCopyLink }: ListingGalleryProps) {
  // Counts from 0, while the counter and the thumbnail labels add 1 for display.
  const [index, setIndex] = useState(0);
  // At 0 the "Tin chưa có ảnh" caption appears, from 1 the counter, and from 2 the arrows and
  // thumbnails, as a lone picture leaves nowhere to go.
  const count = pictures.length;
  // The index outlives a change of `pictures`, so it is capped here: an old index of 4 with 3
  // pictures left reads entry 2 rather than past the end. An empty list gives undefined, and
  // `FallbackImage` is left to fill the place.
  const current = count > 0 ? pictures[Math.min(index, count - 1)] : undefined;
  // `count` is added before the remainder because JavaScript's % keeps the minus sign: from index
  // 0 of 3, a step of -1 gives 2 instead of -1. The updater form lets quick taps build on each
  // other. With no pictures the remainder would be NaN, but the arrows that call this need at
  // least two.
  const go = (step: 1 | -1) => setIndex((old) => (old + step + count) % count);

  return (
    <div className={classes.gallery}>
      <div className={classes.stage}>
        <FallbackImage src={current} alt={title} loading="eager" className={classes.stageImage} />
        {count === 0 && <p className={classes.noPicture}>Tin chưa có ảnh</p>}
        <div className={classes.stageTools}>
          <button type="button" className={classes.stageButton} aria-label="Chia sẻ" onClick={onCopyLink}>
            <IconShare size={18} aria-hidden="true" />
          </button>
          <Menu position="bottom-end" withinPortal>
            <Menu.Target>
              <button type="button" className={classes.stageButton} aria-label="Tuỳ chọn khác">
                <IconDots size={18} aria-hidden="true" />
              </button>
            </Menu.Target>
            <Menu.Dropdown>
              <Menu.Item leftSection={<IconLink size={16} aria-hidden="true" />} onClick={onCopyLink}>
                Sao chép liên kết
              </Menu.Item>
              <Menu.Item
                component={Link}
                to="/tro-giup"
                leftSection={<IconFlag size={16} aria-hidden="true" />}
              >
                Báo cáo tin trao đổi
              </Menu.Item>
            </Menu.Dropdown>
          </Menu>
        </div>
        {count >= 2 && (
          <>
            <button
              type="button"
              className={`${classes.stageArrow} ${classes.stagePrevious}`}
              aria-label="Ảnh trước"
              onClick={() => go(-1)}
            >
              <IconChevronLeft size={22} aria-hidden="true" />
            </button>
            <button
              type="button"
              className={`${classes.stageArrow} ${classes.stageNext}`}
              aria-label="Ảnh sau"
              onClick={() => go(1)}
            >
              <IconChevronRight size={22} aria-hidden="true" />
            </button>
          </>
        )}
        {count >= 1 && (
          <span className={classes.counter} aria-live="polite">
            {index + 1}/{count}
          </span>
        )}
      </div>
      {count >= 2 && (
        <ScrollableRow
          step={THUMBNAIL_STEP}
          className={classes.thumbs}
          previousLabel="Ảnh nhỏ trước"
          nextLabel="Ảnh nhỏ sau"
        >
          {pictures.map((picture, k) => (
            <button
              // Two entries may share an address; their places tell them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
              key={k}
              type="button"
              className={classes.thumb}
              aria-label={`Xem ảnh ${k + 1}`}
              aria-pressed={k === index}
              data-current={k === index || undefined}
              onClick={() => setIndex(k)}
            >
              <FallbackImage src={picture} alt="" className={classes.thumbImage} />
            </button>
          ))}
        </ScrollableRow>
      )}
    </div>
  );
}
