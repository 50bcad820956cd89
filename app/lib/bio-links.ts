import { getSiteOrigin } from './config';

export type BioLinkKind = 'FACEBOOK' | 'WEB' | 'YOUTUBE' | 'TIKTOK' | 'ZALO' | 'KHAC';
export type BioLinkRule = 'facebook' | 'web' | 'youtube' | 'tiktok' | 'zalo';
export type SocialRule = Exclude<BioLinkRule, 'web'>;

export const MAX_BIO_LINKS = 10;

/** Profile hosts of the social services a bare handle is turned into. */
export const socialHosts: Record<SocialRule, string> = {
  facebook: 'www.facebook.com',
  youtube: 'www.youtube.com',
  tiktok: 'www.tiktok.com',
  zalo: 'zalo.me',
};

const siteOrigin = getSiteOrigin();
const siteDomain = (() => {
  try {
    return new URL(siteOrigin).hostname;
  } catch {
    return 'velmora.vn';
  }
})();

export interface BioLinkKindInfo {
  loai: BioLinkKind;
  label: string;
  defaultTitle: string;
  rule: BioLinkRule;
  fieldLabel: string;
  placeholder: string;
  hint: string;
  message: string;
}

/** In the order of the kind picker. */
export const bioLinkKinds: readonly BioLinkKindInfo[] = [
  {
    loai: 'FACEBOOK',
    label: 'Facebook',
    defaultTitle: 'Facebook cá nhân',
    rule: 'facebook',
    fieldLabel: 'Tên người dùng hoặc đường dẫn',
    placeholder: 'Tên người dùng hoặc link đầy đủ',
    hint: 'Nhập tên người dùng Facebook hoặc dán link đầy đủ.',
    message: 'Nhập tên người dùng Facebook hoặc đường dẫn hợp lệ',
  },
  {
    loai: 'WEB',
    label: 'Web',
    defaultTitle: 'Trang web',
    rule: 'web',
    fieldLabel: 'Đường dẫn',
    placeholder: 'tencongty.vn hoặc link đầy đủ',
    hint: `Dán địa chỉ trang web, ví dụ https://${siteDomain}.`,
    message: `Nhập địa chỉ trang web hợp lệ, ví dụ ${siteDomain}`,
  },
  {
    loai: 'YOUTUBE',
    label: 'YouTube',
    defaultTitle: 'Kênh YouTube',
    rule: 'youtube',
    fieldLabel: 'Tên người dùng hoặc đường dẫn',
    placeholder: 'Tên kênh hoặc link đầy đủ',
    hint: 'Nhập tên kênh YouTube hoặc dán link đầy đủ.',
    message: 'Nhập tên kênh YouTube hoặc đường dẫn hợp lệ',
  },
  {
    loai: 'TIKTOK',
    label: 'TikTok',
    defaultTitle: 'Kênh TikTok',
    rule: 'tiktok',
    fieldLabel: 'Tên người dùng hoặc đường dẫn',
    placeholder: 'Tên người dùng hoặc link đầy đủ',
    hint: 'Nhập tên người dùng TikTok hoặc dán link đầy đủ.',
    message: 'Nhập tên người dùng TikTok hoặc đường dẫn hợp lệ',
  },
  {
    loai: 'ZALO',
    label: 'Zalo',
    defaultTitle: 'Zalo cá nhân',
    rule: 'zalo',
    fieldLabel: 'Tên người dùng hoặc đường dẫn',
    placeholder: 'Số điện thoại hoặc link đầy đủ',
    hint: 'Nhập số điện thoại Zalo hoặc dán link đầy đủ. Số này phải có Zalo và cho phép tìm bằng số điện thoại, nếu không người xem sẽ gặp trang lỗi của Zalo — bấm Mở thử để kiểm tra.',
    message: 'Nhập số điện thoại Zalo hoặc đường dẫn hợp lệ',
  },
  {
    loai: 'KHAC',
    label: 'Khác',
    defaultTitle: 'Liên kết',
    rule: 'web',
    fieldLabel: 'Đường dẫn',
    placeholder: 'Dán đường dẫn đầy đủ',
    hint: 'Dán đường dẫn đầy đủ, ví dụ https://shopee.vn/shop-cua-toi.',
    message: 'Nhập đường dẫn hợp lệ, bắt đầu bằng https://',
  },
];

export function bioLinkKind(loai: string): BioLinkKindInfo | undefined {
  return bioLinkKinds.find((k) => k.loai === loai);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const SOCIAL_HOST =
  /^(?:m\.|www\.|vm\.|vt\.)?(?:facebook|fb|instagram|youtube|youtu|tiktok|zalo)\.[a-z]{2,}/i;
const DOTTED_HOST = /^[^\s/@]+\.[a-z]{2,}$/i;
const CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;

/** Whether the text reads as an address rather than a handle. */
export function looksLikeUrl(text: string): boolean {
  const value = text.trim();
  if (SCHEME.test(value) || /^www\./i.test(value) || SOCIAL_HOST.test(value)) return true;
  const slash = value.indexOf('/', 1);
  return slash > 0 && value.slice(0, slash).includes('.');
}

/** The parsed address when it is http(s) with a host and no user info, else null. */
function acceptHttp(text: string, dottedHost: boolean): string | null {
  let url: URL;
  try {
    url = new URL(SCHEME.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  if (dottedHost && !DOTTED_HOST.test(url.hostname)) return null;
  return url.href;
}

export function socialProfileUrl(rule: SocialRule, handle: string): string {
  const host = socialHosts[rule];
  switch (rule) {
    case 'facebook':
      return `https://${host}/${handle}`;
    case 'youtube':
      return CHANNEL_ID.test(handle) ? `https://${host}/channel/${handle}` : `https://${host}/@${handle}`;
    case 'tiktok':
      return `https://${host}/@${handle}`;
    case 'zalo':
      return `https://${host}/${handle}`;
  }
}

/** The address to store for what the member typed under a kind's rule, or null when unacceptable. */
export function normalizeBioLinkUrl(rule: BioLinkRule, text: string): string | null {
  const value = text.trim();
  if (value === '') return null;
  if (rule === 'web') return acceptHttp(value, true);
  if (looksLikeUrl(value)) return acceptHttp(value, false);
  let handle = value.replace(/^@+/, '').replace(/^\/+|\/+$/g, '');
  if (rule === 'zalo' && /^[\d\s.+()-]+$/.test(handle)) {
    handle = handle.replace(/\D/g, '');
    if (handle.startsWith('84') && handle.length >= 11) handle = `0${handle.slice(2)}`;
  }
  if (handle === '' || /\s/.test(handle)) return null;
  // Built on a fixed host; the handle only reaches the path (a "/" or "?" stays inside it).
  return acceptHttp(socialProfileUrl(rule, handle), false);
}

/** The first square of the avatar crop: 90 % of the shown width, at most the shown height, centred. */
export function initialAvatarCrop(
  width: number,
  height: number,
  aspect = 1,
): { unit: '%'; x: number; y: number; width: number; height: number } {
  let cropWidth = width * 0.9;
  let cropHeight = cropWidth / aspect;
  if (cropHeight > height) {
    cropHeight = height;
    cropWidth = cropHeight * aspect;
  }
  const w = width > 0 ? (cropWidth / width) * 100 : 0;
  const h = height > 0 ? (cropHeight / height) * 100 : 0;
  return { unit: '%', x: (100 - w) / 2, y: (100 - h) / 2, width: w, height: h };
}

/** Asked by host name for a 64 px icon. */
export const FAVICON_SERVICE = 'https://www.google.com/s2/favicons';
