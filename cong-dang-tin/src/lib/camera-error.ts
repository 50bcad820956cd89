/*
 * Turns a failed camera start into one of five kinds and holds the Vietnamese title and advice
 * shown for each.
 */
import { cameraErrorName } from '../../../common/camera';

export type CameraErrorKind = 'insecure' | 'denied' | 'not-found' | 'in-use' | 'unknown';

/**
 * Several platform names share a kind because the user's remedy is the same. Names not listed here
 * end up as 'unknown'.
 */
const BY_NAME: Record<string, CameraErrorKind> = {
  NotAllowedError: 'denied',
  SecurityError: 'denied',
  NotFoundError: 'not-found',
  OverconstrainedError: 'not-found',
  NotReadableError: 'in-use',
  TrackStartError: 'in-use',
};

/** Why the camera did not start, by the platform's error name; an insecure page wins over any name. */
export function classifyCameraError(error: unknown, secure = globalThis.isSecureContext): CameraErrorKind {
  // Compared with false strictly, so an environment that does not define isSecureContext goes on
  // to the error's name.
  if (secure === false) return 'insecure';
  const name = cameraErrorName(error);
  // The own-property test keeps an inherited name such as "toString" from returning a function
  // instead of a kind.
  return (name && Object.hasOwn(BY_NAME, name) ? BY_NAME[name] : undefined) ?? 'unknown';
}

/**
 * The Record type demands a text for each kind, so adding a kind fails to compile until it has one
 * here.
 */
export const cameraErrorTexts: Record<CameraErrorKind, { title: string; description: string }> = {
  denied: {
    title: 'Chưa được phép dùng camera',
    description:
      'Bấm vào biểu tượng ổ khóa trên thanh địa chỉ, bật lại quyền Camera cho trang này rồi thử lại. Hoặc dán khóa VRM-… vào ô người nhận.',
  },
  'not-found': {
    title: 'Không tìm thấy camera',
    description: 'Thiết bị này không có camera dùng được. Dán khóa VRM-… vào ô người nhận.',
  },
  'in-use': {
    title: 'Camera đang bận',
    description:
      'Một ứng dụng khác đang giữ camera. Đóng ứng dụng đó rồi thử lại, hoặc dán khóa VRM-… vào ô người nhận.',
  },
  insecure: {
    title: 'Trang không chạy trên kết nối bảo mật',
    description: 'Trình duyệt chỉ cho mở camera qua HTTPS. Dán khóa VRM-… vào ô người nhận.',
  },
  unknown: {
    title: 'Không mở được camera',
    description: 'Thử lại lần nữa, hoặc dán khóa VRM-… vào ô người nhận.',
  },
};
