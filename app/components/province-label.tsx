/*
 * Renders a map-pin chip whose visible text is the province alone, while its accessible name adds
 * the "Khu vực" prefix; a caller's class joins the module's own.
 */
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import { HOME_PROVINCE } from '../lib/pham-vi';
import classes from './province-label.module.css';

/** The fixed chip naming the province the whole app covers. */
export function ProvinceLabel({ className = '' }: { className?: string }) {
  return (
    <span
      role="note"
      aria-label={`Khu vực: ${HOME_PROVINCE}`}
      className={className ? `${classes.chip} ${className}` : classes.chip}
    >
      <IconMapPin size={16} className={classes.icon} aria-hidden="true" />
      {HOME_PROVINCE}
    </span>
  );
}
