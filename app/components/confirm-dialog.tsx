import './modal-styles';
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button, Modal } from '@mantine/core';
import type { ReactNode } from 'react';
import classes from './confirm-dialog.module.css';

export interface ConfirmDialogProps {
  opened: boolean;
  title: ReactNode;
  description: ReactNode;
  /** "Đóng", Escape and the overlay: closes without acting. */
  onClose: () => void;
  /** "Xác nhận": the dialog closes as well, so the caller clears its pending action here too. */
  onConfirm: () => void;
  confirmDisabled?: boolean;
  confirmLabel?: string;
  closeLabel?: string;
  /** Red confirm button for a step that undoes something. */
  danger?: boolean;
}

/** A short question before a write: a title, what will happen, "Đóng" and "Xác nhận". */
export function ConfirmDialog({
  opened,
  title,
  description,
  onClose,
  onConfirm,
  confirmDisabled = false,
  confirmLabel = 'Xác nhận',
  closeLabel = 'Đóng',
  danger = false,
}: ConfirmDialogProps) {
  return (
    <Modal opened={opened} onClose={onClose} title={title} centered withCloseButton={false} radius="lg">
      <p className={classes.description}>{description}</p>
      <div className={classes.actions}>
        <Button variant="default" radius="xl" onClick={onClose}>
          {closeLabel}
        </Button>
        <Button radius="xl" color={danger ? 'red' : undefined} disabled={confirmDisabled} onClick={onConfirm}>
          {confirmLabel}
        </Button>
      </div>
    </Modal>
  );
}
