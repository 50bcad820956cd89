/*
 * Shows the member's receive key as a QR code and as copyable text, and lets them replace it. One
 * query supplies both forms from separate fields of the same record, and its state picks between a
 * loading line, an error with a retry, and the content. Regeneration runs as a mutation inside a
 * submit guard and reports its outcome as a notification; the key on screen is still read from the
 * query's data, not from the mutation's result.
 */
import '../modal-styles';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/ActionIcon.layer.css';
import { ActionIcon, Button, Modal, TextInput } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconCopy from '@tabler/icons-react/icons/IconCopy';
import IconRefresh from '@tabler/icons-react/icons/IconRefresh';
import { useQuery } from '@tanstack/react-query';
import { errorMessage } from '../../api/client';
import { receiveKeyQuery, useRegenerateReceiveKey } from '../../api/rights-transfer';
import { useSubmitGuard } from '../../session/use-submit-guard';
import { copyToClipboard } from '../copy-to-clipboard';
import { ReceiveKeyQr } from './receive-key-qr';
import classes from './receive-transfer.module.css';

export function ReceiveRightsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const record = useQuery(receiveKeyQuery(open));
  const regenerate = useRegenerateReceiveKey();
  const guard = useSubmitGuard();
  // Empty until the record arrives and also when it carries no key; the copy button is disabled on
  // that value.
  const key = record.data?.khoa_nhan_quyen ?? '';

  const onRegenerate = () =>
    guard(async () => {
      // Catching inside the guarded callback turns a failed regeneration into a notification
      // instead of a rejection passed on to the guard.
      try {
        // Unlike mutate, mutateAsync rejects on failure, which routes the error to the catch and
        // keeps the success message from appearing for a key that was not replaced.
        await regenerate.mutateAsync();
        notifications.show({ color: 'green', message: 'Đã tạo lại khóa. Khóa/QR cũ không dùng được nữa.' });
      } catch (error) {
        notifications.show({ color: 'red', message: errorMessage(error, 'Không tạo lại được khóa') });
      }
    });

  // The error branch comes before the content, so a refetch that fails after a key was loaded also
  // replaces that key with the message and the retry button.
  return (
    <Modal opened={open} onClose={onClose} title="Nhận Quyền" centered>
      {record.isPending ? (
        <p className={classes.intro}>Đang tải mã nhận...</p>
      ) : record.isError ? (
        <div className={classes.stack}>
          <p className={classes.intro} role="alert">
            {errorMessage(record.error, 'Không tải được mã nhận Quyền.')}
          </p>
          <Button variant="default" onClick={() => void record.refetch()}>
            Thử lại
          </Button>
        </div>
      ) : (
        <div>
          <p className={classes.intro}>
            Đưa mã QR này cho người chuyển quét, hoặc gửi dãy key bên dưới. Mã dùng để nhận cả Quyền tiêu dùng
            lẫn Ưu đãi.
          </p>
          <ReceiveKeyQr value={record.data?.qr_payload ?? ''} size={220} />
          <p className={classes.caption} id="day-key-nhan-quyen">
            Dãy key nhận Quyền
          </p>
          <div className={classes.keyRow}>
            <TextInput
              readOnly
              value={key}
              className={classes.mono}
              aria-labelledby="day-key-nhan-quyen"
              onFocus={(event) => event.currentTarget.select()}
              onClick={(event) => event.currentTarget.select()}
            />
            <ActionIcon
              variant="default"
              size="lg"
              aria-label="Sao chép key"
              disabled={!key}
              onClick={() => void copyToClipboard(key, 'Đã sao chép key')}
            >
              <IconCopy size={18} />
            </ActionIcon>
          </div>
          <Button
            fullWidth
            mt="md"
            variant="default"
            leftSection={<IconRefresh size={16} aria-hidden="true" />}
            loading={false}
            disabled={regenerate.isPending}
            onClick={() => void onRegenerate()}
          >
            {regenerate.isPending ? 'Đang tạo lại...' : 'Tạo lại khóa/QR'}
          </Button>
        </div>
      )}
    </Modal>
  );
}
