import { formatStatFigure } from '../../lib/market';
import classes from './stat-tile.module.css';

export interface StatTileProps {
  nhan: string;
  /** Null while not known yet. */
  so: number | null;
}

/** A small label over a large figure. */
export function StatTile({ nhan, so }: StatTileProps) {
  return (
    <div className={classes.tile}>
      <span className={classes.label}>{nhan}</span>
      <span className={classes.figure}>{so === null ? '—' : formatStatFigure(so)}</span>
    </div>
  );
}
