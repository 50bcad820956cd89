import '@mantine/core/styles/CloseButton.layer.css';
import { CloseButton } from '@mantine/core';
import type { ReactNode } from 'react';
import classes from './listing-form.module.css';

/**
 * The right section of an input with a clear button (while it holds text) and an optional unit,
 * as props to spread on the kit's input.
 */
export function clearSection(options: {
  value: string;
  onClear: () => void;
  label: string;
  unit?: ReactNode;
}) {
  const { value, onClear, label, unit } = options;
  const filled = value !== '';
  if (!filled && !unit) return {};
  return {
    rightSectionWidth: filled && unit ? 64 : filled ? 36 : 28,
    rightSectionPointerEvents: 'auto' as const,
    rightSection: (
      <span className={classes.inputEnd}>
        {filled ? <CloseButton size="sm" aria-label={`Xóa ${label}`} onClick={onClear} /> : null}
        {unit ? <span className={classes.unit}>{unit}</span> : null}
      </span>
    ),
  };
}
