/*
 * Handles an exchange PIN in two modes held by one component. The main mode sets a first PIN or
 * changes an existing one; the other walks through phone number, one-time code and new PIN. The
 * request id returned when the code is sent links these steps, as both verifying and resetting
 * pass it back. Each submit handler validates first, then runs its mutation through its own guard
 * and moves on only after success.
 */
import '@mantine/core/styles/UnstyledButton.layer.css';
import '@mantine/core/styles/Button.layer.css';
import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/Group.layer.css';
import '@mantine/core/styles/PinInput.layer.css';
import { Button, Input, PinInput, TextInput } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { useState } from 'react';
import {
  useChangePin,
  useForgotPinResetPin,
  useForgotPinSendOtp,
  useForgotPinVerifyOtp,
} from '../../api/mutations';
import { useSubmitGuard } from '../../session/use-submit-guard';
import classes from './account-home.module.css';

/**
 * Both patterns are anchored, so the whole string must match: "0427" passes, "042" and "04275" do
 * not. PINs stay strings throughout, because a number would lose a leading zero.
 */
const FOUR_DIGITS = /^\d{4}$/;
const SIX_DIGITS = /^\d{6}$/;

/**
 * Shows the error's own message when it has one, else the caller's text. A thrown value that is
 * not an `Error` also gets the fallback.
 */
function failure(error: unknown, fallback: string) {
  notifications.show({
    color: 'red',
    message: error instanceof Error && error.message ? error.message : fallback,
  });
}

/** Four masked PIN slots: digits only, never kept by the browser. */
export function PinSlots({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  // Mantine marks the slots as a one-time code unless told otherwise, which would invite the
  // browser to offer a code from a text message in place of a PIN.
  return (
    <Input.Wrapper label={label}>
      <PinInput
        length={4}
        mask
        type="number"
        inputMode="numeric"
        oneTimeCode={false}
        ariaLabel={label}
        value={value}
        onChange={onChange}
        getInputProps={() => ({ autoComplete: 'off' })}
      />
    </Input.Wrapper>
  );
}

/** The one-time code's slots inside the kit's code input. */
export function OtpSlots({
  count,
  label,
  value,
  onChange,
}: {
  count: number;
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  // Unlike the PIN slots, these are unmasked and marked as a one-time code, so a device that
  // supports it can offer the code it received.
  return (
    <Input.Wrapper label={label}>
      <PinInput
        length={count}
        type="number"
        inputMode="numeric"
        oneTimeCode
        ariaLabel={label}
        value={value}
        onChange={onChange}
      />
    </Input.Wrapper>
  );
}

/** Sets the first PIN, changes it, or resets a forgotten one by a code sent to the phone. */
export function ExchangePinForm({ hasPin = true, onSuccess }: { hasPin?: boolean; onSuccess: () => void }) {
  // The two modes keep separate PIN fields, so a PIN typed for a change never ends up in a reset.
  const [mode, setMode] = useState<'main' | 'forgot'>('main');
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  // Matters only in the forgotten mode: 1 asks for the phone, 2 for the code, 3 for the new PIN.
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [phone, setPhone] = useState('');
  // Null until a code has been sent. The masked phone is for display; the request id is what later
  // calls need.
  const [request, setRequest] = useState<{ requestId: string; maskedPhone: string } | null>(null);
  const [otp, setOtp] = useState('');
  const [resetPin, setResetPin] = useState('');

  const change = useChangePin();
  const sendOtp = useForgotPinSendOtp();
  const verifyOtp = useForgotPinVerifyOtp();
  const reset = useForgotPinResetPin();
  const changeGuard = useSubmitGuard();
  const sendGuard = useSubmitGuard();
  const verifyGuard = useSubmitGuard();
  const resetGuard = useSubmitGuard();

  // Resets the step along with the mode, so the next visit to the forgotten flow begins at the
  // phone number.
  const backToMain = () => {
    setMode('main');
    setStep(1);
  };

  const submitChange = () => {
    // The old PIN is required only when one exists, matching the form, which hides that field for
    // a first PIN.
    if (hasPin && !FOUR_DIGITS.test(oldPin)) {
      notifications.show({ color: 'red', message: 'Nhập mã PIN hiện tại (4 số).' });
      return;
    }
    if (!FOUR_DIGITS.test(newPin)) {
      notifications.show({ color: 'red', message: 'Nhập mã PIN mới (4 số).' });
      return;
    }
    void changeGuard(async () => {
      try {
        // For a first PIN the old one goes out as an empty string, whatever the state holds.
        await change.mutateAsync({ oldPin: hasPin ? oldPin : '', newPin });
      } catch (error) {
        failure(error, 'Thao tác mã PIN thất bại.');
        // Keeps both entries on failure; clearing them and calling `onSuccess` belong to the
        // successful path.
        return;
      }
      notifications.show({
        color: 'green',
        message: hasPin ? 'Đổi mã PIN thành công' : 'Thiết lập mã PIN thành công',
      });
      setOldPin('');
      setNewPin('');
      onSuccess();
    });
  };

  const submitSend = () => {
    const typed = phone.trim();
    if (!typed) {
      notifications.show({ color: 'red', message: 'Nhập số điện thoại.' });
      return;
    }
    void sendGuard(async () => {
      try {
        const answer = await sendOtp.mutateAsync({ phone: typed });
        const masked = answer?.maskedPhone ?? '';
        // Stored before the step moves on, since step 2 shows the masked phone and its submit does
        // nothing without a request.
        setRequest({ requestId: answer.requestId, maskedPhone: masked });
        setStep(2);
        notifications.show({ color: 'green', message: `Đã gửi mã OTP về ${masked}` });
      } catch (error) {
        failure(error, 'Gửi OTP thất bại.');
      }
    });
  };

  const submitVerify = () => {
    // The length here must agree with the `count` of 6 given to the code slots; with fewer slots
    // this check could never pass.
    if (!SIX_DIGITS.test(otp)) {
      notifications.show({ color: 'red', message: 'Nhập mã OTP 6 số.' });
      return;
    }
    // Narrows the nullable state for the call below; step 2 is reached only after a request was
    // stored.
    if (!request) return;
    void verifyGuard(async () => {
      try {
        await verifyOtp.mutateAsync({ requestId: request.requestId, otp });
        // Placed after the awaited call, so a rejected code leaves the user on step 2 with the
        // digits still there.
        setStep(3);
      } catch (error) {
        failure(error, 'OTP không đúng.');
      }
    });
  };

  const submitReset = () => {
    if (!FOUR_DIGITS.test(resetPin)) {
      notifications.show({ color: 'red', message: 'Nhập mã PIN mới (4 số).' });
      return;
    }
    // Uses the same request id that was verified, which ties the new PIN to that code.
    if (!request) return;
    void resetGuard(async () => {
      try {
        await reset.mutateAsync({ requestId: request.requestId, newPin: resetPin });
      } catch (error) {
        failure(error, 'Đặt lại PIN thất bại.');
        return;
      }
      notifications.show({ color: 'green', message: 'Đặt lại mã PIN thành công' });
      // Returns to the main mode and empties the reset fields before the caller is told, so a form
      // left open does not keep the code or the new PIN.
      backToMain();
      setPhone('');
      setOtp('');
      setResetPin('');
      onSuccess();
    });
  };

  // The link to the forgotten flow appears only with `hasPin`, as there is nothing to reset before
  // a first PIN.
  if (mode === 'main') {
    return (
      <div className={classes.dialogBody}>
        {hasPin ? <PinSlots label="Mã PIN hiện tại" value={oldPin} onChange={setOldPin} /> : null}
        <PinSlots
          label={hasPin ? 'Mã PIN mới' : 'Thiết lập mã PIN (4 số)'}
          value={newPin}
          onChange={setNewPin}
        />
        <Button radius="xl" disabled={change.isPending} onClick={submitChange}>
          {change.isPending ? 'Đang lưu...' : hasPin ? 'Đổi mã PIN' : 'Thiết lập mã PIN'}
        </Button>
        {hasPin ? (
          <Button variant="subtle" radius="xl" onClick={() => setMode('forgot')}>
            Quên mã PIN?
          </Button>
        ) : null}
      </div>
    );
  }

  return (
    <div className={classes.dialogBody}>
      <h3 className={classes.cardTitle}>Quên mã PIN</h3>
      {step === 1 ? (
        <>
          <TextInput
            label="Số điện thoại tài khoản"
            placeholder="Nhập số điện thoại"
            type="tel"
            inputMode="tel"
            value={phone}
            onChange={(e) => setPhone(e.currentTarget.value)}
          />
          <Button radius="xl" disabled={sendOtp.isPending} onClick={submitSend}>
            {sendOtp.isPending ? 'Đang gửi...' : 'Gửi mã OTP'}
          </Button>
        </>
      ) : null}
      {step === 2 ? (
        <>
          <p className={classes.note}>{`Nhập mã OTP đã gửi về ${request?.maskedPhone ?? ''}`}</p>
          <OtpSlots count={6} label="Mã OTP" value={otp} onChange={setOtp} />
          <Button radius="xl" disabled={verifyOtp.isPending} onClick={submitVerify}>
            {verifyOtp.isPending ? 'Đang xác thực...' : 'Xác thực OTP'}
          </Button>
        </>
      ) : null}
      {step === 3 ? (
        <>
          <PinSlots label="Mã PIN mới (4 số)" value={resetPin} onChange={setResetPin} />
          <Button radius="xl" disabled={reset.isPending} onClick={submitReset}>
            {reset.isPending ? 'Đang lưu...' : 'Đặt lại mã PIN'}
          </Button>
        </>
      ) : null}
      <Button variant="subtle" radius="xl" onClick={backToMain}>
        ← Quay lại
      </Button>
    </div>
  );
}
