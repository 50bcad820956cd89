/*
 * Moves an amount of one kind of rights from the member to a recipient whose key or phone number
 * is typed, or whose key is scanned. TransferRightsDialog frames the modal, TransferForm holds the
 * typed fields, and Scanner takes the form's place while the camera is on. Looking up a key only
 * puts a name on screen; what is sent is the target read from the text itself. The send goes
 * through useTransferSend, whose callbacks decide what the form does after a refusal, a lost
 * answer or a transfer that happened.
 */
import '../modal-styles';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Button.layer.css';
import { Button, Modal, TextInput } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import IconScan from '@tabler/icons-react/icons/IconScan';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  amountFieldProps,
  checkTransferAmount,
  isCompletePin,
  parseTransferKey,
  pinFieldProps,
  transferTarget,
  useTransferSend,
} from '../../../common/transfer';
import { scanTransferKey } from '../../../common/transfer-scan';
import { errorMessage } from '../../api/client';
import { walletQuery } from '../../api/queries';
import {
  receiveKeyQuery,
  resolveTransferKey,
  type TransferRecipient,
  useTransferRights,
} from '../../api/rights-transfer';
import { withUnit } from '../../lib/format';
import { balancesByLoaiVi, formatRightsAmount } from '../../lib/rights';
import { LostAnswerNotice } from '../lost-answer-notice';
import classes from './receive-transfer.module.css';

export interface TransferRightsDialogProps {
  open: boolean;
  onClose: () => void;
  loaiVi: 1 | 2;
  loaiName: string;
  /**
   * The limit the typed amount is checked against, also handed to the send as the balance before
   * the transfer.
   */
  balance: number;
  /**
   * Runs once the transfer is known to have happened, just before onClose; closing the dialog by
   * hand does not call it.
   */
  onDone: () => void;
}

export function TransferRightsDialog({
  open,
  onClose,
  loaiVi,
  loaiName,
  balance,
  onDone,
}: TransferRightsDialogProps) {
  return (
    <Modal opened={open} onClose={onClose} title={`Chuyển ${loaiName}`} centered>
      {/* Mounted only while open, and anew for another kind, so the dialog always opens empty. */}
      {open && (
        <TransferForm
          key={loaiVi}
          loaiVi={loaiVi}
          loaiName={loaiName}
          balance={balance}
          onDone={onDone}
          onClose={onClose}
        />
      )}
    </Modal>
  );
}

/**
 * Keeps the fields in its own state, so unmounting it is what clears them. The scanner is drawn
 * from inside this component, so a typed amount and PIN survive a trip to the camera and back.
 */
function TransferForm({
  loaiVi,
  loaiName,
  balance,
  onDone,
  onClose,
}: Omit<TransferRightsDialogProps, 'open'>) {
  // Read here for its verdict on whether this member may transfer at all; see blocked below.
  const record = useQuery(receiveKeyQuery(true));
  const transfer = useTransferRights();
  const queryClient = useQueryClient();
  const [recipientText, setRecipientText] = useState('');
  const [recipient, setRecipient] = useState<TransferRecipient | null>(null);
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');
  const [scanning, setScanning] = useState(false);
  // The text a lookup answer must still match to be shown; a stale answer is dropped.
  const latestText = useRef('');
  // Written on each render, so a lookup that is still waiting compares with the newest text and
  // not with the one its closure captured.
  latestText.current = recipientText;

  // The shared ending of a transfer that happened, whether or not the server's own answer arrived.
  const finish = (message: string) => {
    notifications.show({ color: 'green', message });
    onDone();
    onClose();
  };
  const send = useTransferSend({
    send: ({ target, loaiVi: kind, amount: text, pin: code }) =>
      transfer.mutateAsync({ ...target, loaiVi: kind, amount: text, pin: code }),
    // The wallet read afresh, with the ledger of this kind behind the dialog.
    readBalance: async (kind) => {
      // Not awaited: the ledger may refresh in its own time without holding up the balance.
      void queryClient.invalidateQueries({ queryKey: ['hoSoDetail', kind] });
      // A staleTime of 0 makes this go to the server even when a cached wallet still counts as
      // fresh.
      const wallet = await queryClient.fetchQuery({ ...walletQuery(), staleTime: 0 });
      // Null stands for a balance that could not be read. The ?? keeps a balance of 0 as a real
      // value, which || would turn into null.
      return wallet ? (balancesByLoaiVi(wallet)[kind] ?? null) : null;
    },
    // A definite refusal (a wrong PIN, a short balance) says why; the form stays as typed.
    onRefused: (error) =>
      notifications.show({ color: 'red', message: errorMessage(error, 'Chuyển Quyền thất bại') }),
    // Only the PIN is dropped; the recipient and the amount stay, and the PIN has to be typed
    // again before another send.
    onLost: () => setPin(''),
    // Without an answer the transfer is known only indirectly, so a fixed text is shown. An answer
    // with an empty message falls back to the plain success text.
    onHappened: (answer) =>
      finish(
        answer ? answer.message || 'Chuyển Quyền thành công' : 'Quyền đã được chuyển. Số dư đã cập nhật.',
      ),
  });
  // Empties the form and the send state together. The ref is cleared by hand so that a lookup
  // still under way cannot bring the old recipient back before the next render.
  const startOver = () => {
    setRecipientText('');
    latestText.current = '';
    setRecipient(null);
    setAmount('');
    setPin('');
    send.startOver();
  };

  // Only a loaded answer can block. While the record is loading, or after it failed to load, the
  // form stays usable and the server decides.
  const blocked = record.isSuccess && record.data?.co_the_chuyen !== true;
  const amountCheck = checkTransferAmount(amount, balance);
  // Comes from the text and not from the looked-up recipient, so sending neither waits for the
  // lookup nor needs it to succeed.
  const target = transferTarget(recipientText);
  const canSend = target !== null && amountCheck === 'ok' && isCompletePin(pin) && send.canSend && !blocked;

  // Fills in the recipient's name for a key. Text that holds no key clears the name and makes no
  // request.
  const lookUp = async (text: string) => {
    const key = parseTransferKey(text);
    if (!key) {
      setRecipient(null);
      return;
    }
    try {
      const found = await resolveTransferKey(key);
      // If key A is looked up and the field is then changed to B, the answer for A no longer
      // matches and is ignored.
      if (latestText.current === text) setRecipient(found);
    } catch (error) {
      // A failure for text that has since changed is dropped too, so no error appears about a key
      // the member already replaced.
      if (latestText.current !== text) return;
      setRecipient(null);
      notifications.show({
        color: 'red',
        message: errorMessage(error, 'Không tìm thấy người nhận cho key này'),
      });
    }
  };
  const lookUpRef = useRef(lookUp);
  lookUpRef.current = lookUp;

  // Sends the trimmed fields with the balance shown at this moment, which gives the send a figure
  // from before the transfer.
  const submit = async () => {
    if (!target) return;
    await send.send({ target, loaiVi, amount: amount.trim(), pin: pin.trim(), balanceBefore: balance });
  };

  if (scanning) {
    return (
      <Scanner
        onKey={(key) => {
          setScanning(false);
          setRecipientText(key);
          // Set now because the render that would copy the new text into the ref has not run yet
          // when the lookup starts.
          latestText.current = key;
          setRecipient(null);
          void lookUpRef.current(key);
        }}
        onStop={() => setScanning(false)}
      />
    );
  }

  // An empty field shows no error, though canSend still refuses it.
  const amountError =
    amount.trim() === '' || amountCheck === 'ok'
      ? undefined
      : amountCheck === 'over'
        ? 'Vượt quá số dư.'
        : 'Số quyền không hợp lệ.';

  return (
    <form
      className={classes.stack}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load the page anew. The
        // canSend check is repeated here so that the rule does not rest on the button being
        // disabled.
        event.preventDefault();
        if (canSend) void submit();
      }}
    >
      {blocked && (
        <p className={classes.blocked} role="status">
          {record.data?.ly_do_khong_chuyen}
        </p>
      )}
      <p className={classes.balance}>
        Số dư {loaiName.toLowerCase()}: <strong>{withUnit(formatRightsAmount(balance), 'VRM')}</strong>
      </p>
      <div>
        <div className={classes.keyRow}>
          <TextInput
            label="Người nhận (key hoặc SĐT)"
            placeholder="Dán key VRM-... hoặc nhập SĐT"
            className={classes.mono}
            value={recipientText}
            autoComplete="off"
            onChange={(event) => {
              // Any edit removes the shown name at once, since it belonged to the previous text.
              // The new text is looked up when the field loses focus.
              setRecipientText(event.currentTarget.value);
              setRecipient(null);
            }}
            onBlur={(event) => {
              const text = event.currentTarget.value;
              if (text.trim() !== '') void lookUp(text);
            }}
          />
          <Button
            variant="default"
            mt={24}
            leftSection={<IconScan size={16} aria-hidden="true" />}
            onClick={() => setScanning(true)}
          >
            Quét QR
          </Button>
        </div>
        {recipient && (
          <p className={classes.recipient}>
            Người nhận: <strong>{recipient.ho_ten || recipient.taikhoan}</strong>
            {recipient.la_gian_hang ? ' (Gian hàng)' : ''}
          </p>
        )}
      </div>
      <TextInput label="Số quyền chuyển (VRM)" error={amountError} {...amountFieldProps(amount, setAmount)} />
      <TextInput type="password" maxLength={4} placeholder="••••" {...pinFieldProps(pin, setPin)} />
      <LostAnswerNotice write={send} happenedText="" onStartOver={startOver} />
      <Button type="submit" fullWidth disabled={!canSend}>
        {send.status === 'sending' ? 'Đang chuyển...' : 'Xác nhận chuyển'}
      </Button>
    </form>
  );
}

/** The camera picture while scanning; the first text that holds a key ends it. */
function Scanner({ onKey, onStop }: { onKey: (key: string) => void; onStop: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  // The effect below runs once per mount and would otherwise keep calling the callbacks of the
  // first render; it reads them through this ref instead.
  const handlers = useRef({ onKey, onStop });
  handlers.current = { onKey, onStop };

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // What scanTransferKey returns becomes the effect's cleanup, so it runs when the scanner
    // leaves the screen, after a found key as well as after a manual close.
    return scanTransferKey(element, {
      onKey: (key) => handlers.current.onKey(key),
      // Returns to the form, where the key can still be typed.
      onFailed: () => {
        notifications.show({ color: 'red', message: 'Không mở được camera. Bạn có thể nhập key thủ công.' });
        handlers.current.onStop();
      },
    });
  }, []);

  return (
    <div className={classes.camera}>
      <video ref={video} className={classes.video} muted playsInline autoPlay />
      <p className={classes.intro}>Đưa mã QR nhận Quyền vào khung hình</p>
      <Button variant="default" onClick={onStop}>
        Đóng camera
      </Button>
    </div>
  );
}
