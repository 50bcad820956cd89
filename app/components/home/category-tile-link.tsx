import { Link } from '@tanstack/react-router';
import { useState } from 'react';
import { isUsablePathSegment } from '../../../common/path-segment';
import { type CategoryTile, isExternalUrl, normalizeCategoryUrl } from '../../lib/categories';
import classes from './home-blocks.module.css';

export interface CategoryTileLinkProps {
  category: CategoryTile;
  /** The caller's tile sizing. */
  className?: string;
}

function TileSquare({ category }: { category: CategoryTile }) {
  // A picture that fails gives way to the glyph, as for a tile without one.
  const [failed, setFailed] = useState(false);
  const Icon = category.icon;
  if (category.image && !failed) {
    // The label under the square names the tile already: the picture is decoration.
    return (
      <span className={classes.tileSquare} aria-hidden="true">
        <img
          src={category.image}
          alt=""
          width={48}
          height={48}
          loading="lazy"
          decoding="async"
          className={classes.tileImage}
          onError={() => setFailed(true)}
        />
      </span>
    );
  }
  return (
    <span
      className={classes.tileSquare}
      style={{ background: category.color.background, color: category.color.foreground }}
      aria-hidden="true"
    >
      <Icon className={classes.tileIcon} stroke={1.8} />
    </span>
  );
}

/**
 * One tile of a category row. A category with an outside link goes there (another site in a new
 * tab); any other opens its category page.
 */
export function CategoryTileLink({ category, className }: CategoryTileLinkProps) {
  const link = normalizeCategoryUrl(category.urlOther);
  const tileClass = className ? `${classes.tile} ${className}` : classes.tile;
  const content = (
    <>
      <TileSquare category={category} />
      <span className={classes.tileLabel}>{category.label}</span>
    </>
  );
  if (link !== null) {
    return (
      <a
        href={link}
        className={tileClass}
        {...(isExternalUrl(link) ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
      >
        {content}
      </a>
    );
  }
  // A slug that cannot be a path segment has no page of its own.
  if (!isUsablePathSegment(category.slug)) return null;
  return (
    <Link to="/danh-muc/$slug" params={{ slug: category.slug }} className={tileClass}>
      {content}
    </Link>
  );
}
