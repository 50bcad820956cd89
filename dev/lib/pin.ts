import type { Member } from '../state.js';
import { badRequest, HttpError } from './http.js';

export const PIN_ATTEMPTS = 5;
export const PIN_LOCK_MS = 15 * 60_000;

/**
 * Checks an exchange PIN the way every payment does: no PIN set, a lock in force and a wrong
 * PIN are refused; the fifth wrong PIN in a row locks it for a while.
 */
export function checkExchangePin(member: Member, pin: unknown, nowMs: number): void {
  if (member.pin === null) {
    throw new HttpError(
      400,
      'PIN_NOT_SET',
      'Bạn chưa tạo mã PIN giao dịch. Hãy tạo mã PIN trong phần cài đặt tài khoản.',
    );
  }
  if (member.pinLockedUntil && Date.parse(member.pinLockedUntil) > nowMs) {
    const until = new Date(member.pinLockedUntil).toLocaleTimeString('vi-VN', {
      timeZone: 'Asia/Ho_Chi_Minh',
      hour: '2-digit',
      minute: '2-digit',
    });
    throw new HttpError(
      423,
      'PIN_LOCKED',
      `Mã PIN đang tạm khóa do nhập sai nhiều lần. Vui lòng thử lại sau ${until}.`,
    );
  }
  if (typeof pin !== 'string' || !/^\d{4}$/.test(pin))
    throw badRequest('Mã PIN gồm đúng 4 chữ số.', 'PIN_INVALID');
  if (pin !== member.pin) {
    member.pinFailures += 1;
    if (member.pinFailures >= PIN_ATTEMPTS) {
      member.pinFailures = 0;
      member.pinLockedUntil = new Date(nowMs + PIN_LOCK_MS).toISOString();
      throw new HttpError(
        423,
        'PIN_LOCKED',
        'Bạn đã nhập sai mã PIN quá nhiều lần. Mã PIN tạm khóa trong 15 phút.',
      );
    }
    const left = PIN_ATTEMPTS - member.pinFailures;
    throw new HttpError(400, 'PIN_WRONG', `Mã PIN không đúng. Bạn còn ${left} lần thử.`);
  }
  member.pinFailures = 0;
  member.pinLockedUntil = null;
}
