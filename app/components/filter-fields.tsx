import type { ChangeEvent, ReactNode } from 'react';

/** The class names of a filter form's fields, from the screen's own stylesheet. */
export interface FilterFieldStyles {
  readonly field?: string;
  readonly fieldLabel?: string;
  readonly input?: string;
  readonly select?: string;
}

/** A labelled choice of a filter form; `children` are its options. */
export function SelectField({
  styles,
  id,
  label,
  value,
  onChange,
  children,
  disabled = false,
}: {
  styles: FilterFieldStyles;
  id: string;
  label: ReactNode;
  value: string;
  onChange: (event: ChangeEvent<HTMLSelectElement>) => void;
  children: ReactNode;
  /** Its choices are not in yet, or failed to load (the form says so next to it). */
  disabled?: boolean;
}) {
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <select id={id} className={styles.select} value={value} onChange={onChange} disabled={disabled}>
        {children}
      </select>
    </div>
  );
}

/** The "Từ khoá" box of a filter form. */
export function KeywordField({
  styles,
  id,
  placeholder,
  value,
  onChange,
}: {
  styles: FilterFieldStyles;
  id: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        Từ khoá
      </label>
      <input
        id={id}
        type="search"
        className={styles.input}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </div>
  );
}
