import './modal-styles';
import '@mantine/core/styles/Group.layer.css';
import { Button, Group, Modal, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { touchTargetStyles } from '../lib/touch-target';

/** A yes/no question before a step that cannot be taken back; the action is drawn in red. */
export function ConfirmDialog({
  opened,
  title,
  children,
  action,
  cancel,
  onConfirm,
  onClose,
}: {
  opened: boolean;
  title: string;
  children: ReactNode;
  action: string;
  cancel: string;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <Modal opened={opened} onClose={onClose} title={title} centered>
      <Text size="sm">{children}</Text>
      <Group justify="flex-end" mt="lg" gap="sm">
        <Button variant="default" style={touchTargetStyles.min} onClick={onClose}>
          {cancel}
        </Button>
        <Button color="red" style={touchTargetStyles.min} onClick={onConfirm}>
          {action}
        </Button>
      </Group>
    </Modal>
  );
}
