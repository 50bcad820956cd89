import '@mantine/core/styles/Alert.layer.css';
import '@mantine/core/styles/Input.layer.css';
import { Alert, TextInput } from '@mantine/core';
import type { FormEvent, ReactNode } from 'react';
import { LoadError } from '../../components/load-error';
import { failureText } from '../../lib/failure-text';
import classes from './level-tasks.module.css';

/** The back end's message; the panel's own text when no answer came (never the browser's). */
export function taskErrorText(error: unknown): string {
  return failureText(error, 'Tác vụ chưa hoàn tất. Vui lòng thử lại.');
}

/** Trimmed, with the first "," read as the decimal point; NaN when it is not a number. */
export function parseDecimalInput(text: string): number {
  const normalised = text.trim().replace(',', '.');
  if (normalised === '') return Number.NaN;
  return Number(normalised);
}

export interface Figures {
  soDon: number;
  tongTien: number | string;
}

const grouping = new Intl.NumberFormat('vi-VN');

export function DayFigures({ figures }: { figures: Figures }) {
  const total = Number(figures.tongTien);
  return (
    <p className={classes.line}>
      {figures.soDon} đơn đã trao đổi · {Number.isFinite(total) ? grouping.format(total) : '0'} ₫
    </p>
  );
}

/** A refused write; a failed read comes with "Thử lại" (`onRetry`), which reads the panel again. */
export function TaskErrorBanner({ text, onRetry }: { text: string; onRetry?: () => void }) {
  if (!text) return null;
  if (onRetry) return <LoadError message={text} onRetry={onRetry} />;
  return <Alert color="red" variant="light" title={text} role="alert" />;
}

/** Submit by its button or Enter; nothing happens while the button is disabled. */
export function TaskForm({
  disabled,
  onSubmit,
  children,
}: {
  disabled: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className={classes.form}
      noValidate
      onSubmit={(event: FormEvent) => {
        event.preventDefault();
        if (!disabled) onSubmit();
      }}
    >
      {children}
    </form>
  );
}

export function ReportDatePicker({ value, onChange }: { value: string; onChange: (date: string) => void }) {
  return (
    <TextInput
      type="date"
      size="md"
      label="Ngày báo cáo "
      value={value}
      className={classes.date}
      onChange={(event) => {
        // An emptied input keeps the date it had.
        const next = event.currentTarget.value;
        if (next) onChange(next);
      }}
    />
  );
}
