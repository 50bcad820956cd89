import IconChevronDown from '@tabler/icons-react/icons/IconChevronDown';
import classes from './filters.module.css';

export interface FilterChipOption {
  value: string;
  label: string;
}

export interface FilterChipProps {
  /** The text the chip shows. */
  label: string;
  /** The accessible name of the select. */
  selectLabel: string;
  value: string;
  options: readonly FilterChipOption[];
  onChange: (value: string) => void;
  /** Marks a chip whose filter is set. */
  active?: boolean;
}

/** A chip with a native select laid invisibly over it. */
export function FilterChip({
  label,
  selectLabel,
  value,
  options,
  onChange,
  active = false,
}: FilterChipProps) {
  return (
    <span className={classes.chip} data-active={active || undefined}>
      <span className={classes.chipLabel} aria-hidden="true">
        {label}
      </span>
      <IconChevronDown size={14} stroke={2} className={classes.chipIcon} aria-hidden="true" />
      <select
        className={classes.chipSelect}
        aria-label={selectLabel}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </span>
  );
}
