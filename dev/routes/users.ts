/*
 * Serves a member's account settings, public profile, bio links and contact requests. Private
 * routes start from requireMember, while public ones find the profile's owner by phone through
 * memberByPhoneQuery. Changes are made directly on the member record or on the shared contacts
 * list, so the next request sees them. Handlers check their input before they assign, which keeps
 * a refused request from leaving a record half changed.
 */
import type { Hono } from 'hono';
import QRCode from 'qrcode';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import {
  badRequest,
  HttpError,
  intQuery,
  MOBILE_PHONE,
  notFound,
  paginate,
  readJsonObject,
  textField,
} from '../lib/http.js';
import { checkExchangePin } from '../lib/pin.js';
import type { BioLinkSeed } from '../seed/members.js';
import { findMemberByPhone, type Member } from '../state.js';
import { publicProfile, userProfile, visiblePosts } from '../views.js';

const BIO_KINDS = ['FACEBOOK', 'WEB', 'YOUTUBE', 'TIKTOK', 'ZALO', 'KHAC'] as const;
const MAX_BIO_LINKS = 10;

function httpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.hostname !== '' &&
      !url.username &&
      !url.password
    );
  } catch {
    return false;
  }
}

/**
 * Tells a missing or blank phone (bad request) from one that belongs to nobody (not found), so
 * callers always get a member back.
 */
function memberByPhoneQuery(ctx: DevContext, phone: string | undefined): Member {
  const digits = (phone ?? '').trim();
  if (!digits) throw badRequest('Thiếu số điện thoại.');
  const member = findMemberByPhone(ctx.state, digits);
  if (!member) throw notFound('Không tìm thấy thành viên này.', 'MEMBER_NOT_FOUND');
  return member;
}

/**
 * Searches only this member's links, so another member's link id is simply not found. Ids are
 * compared as text, which means "07" does not match 7.
 */
function bioLink(member: Member, rawId: string): BioLinkSeed {
  const link = member.bioLinks.find((l) => String(l.id) === rawId);
  if (!link) throw notFound('Không tìm thấy liên kết.');
  return link;
}

export function registerUserRoutes(app: Hono<AppEnv>, ctx: DevContext): void {
  app.get('/api/users/profile', (c) => c.json(userProfile(requireMember(c), ctx.state)));

  app.put('/api/users/profile', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const hoten = textField(body, 'hoten', { label: 'họ tên', min: 2, max: 80 });
    const gioithieu = textField(body, 'gioithieu', { label: 'giới thiệu', trim: false, max: 1000 });
    const anhdaidien = textField(body, 'anhdaidien', { label: 'ảnh đại diện', max: 500 });
    const email = textField(body, 'email', {
      label: 'email',
      max: 120,
      pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
      patternMessage: 'Email không hợp lệ.',
    });
    // undefined means the field was not sent, and its old value stays. An empty avatar or email
    // that passes the checks is stored as null, which is how those two are cleared.
    if (hoten !== undefined) member.fullName = hoten;
    if (gioithieu !== undefined) member.gioiThieu = gioithieu.trim();
    if (anhdaidien !== undefined) member.avatar = anhdaidien || null;
    if (email !== undefined) member.email = email || null;
    return c.json({ success: true, message: 'Đã cập nhật hồ sơ.', data: userProfile(member, ctx.state) });
  });

  app.post('/api/users/change-password', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    // The settings form may name the fields either way.
    const current = textField(body, body.currentPassword !== undefined ? 'currentPassword' : 'oldPassword', {
      label: 'mật khẩu hiện tại',
      required: true,
      trim: false,
    });
    // Spaces count as part of a password, so neither field is trimmed. Trimming only one of them
    // would make a password with an outer space impossible to match.
    const next = textField(body, 'newPassword', {
      label: 'mật khẩu mới',
      required: true,
      trim: false,
      min: 6,
      max: 128,
    });
    if (current !== member.password) throw badRequest('Mật khẩu hiện tại không đúng.', 'WRONG_PASSWORD');
    if (next === current) throw badRequest('Mật khẩu mới phải khác mật khẩu hiện tại.');
    member.password = next as string;
    return c.json({ success: true, message: 'Đã đổi mật khẩu.' });
  });

  app.post('/api/users/change-pin', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    const oldPin = textField(body, 'oldPin', { label: 'mã PIN hiện tại' }) ?? '';
    // Read before the old PIN is checked, so a badly formed new one is refused without costing a
    // try.
    const newPin = textField(body, 'newPin', {
      label: 'mã PIN mới',
      required: true,
      pattern: /^\d{4}$/,
      patternMessage: 'Mã PIN gồm đúng 4 chữ số.',
    }) as string;
    // The current PIN is checked like a payment's: wrong tries count towards the lock.
    if (member.pin !== null) checkExchangePin(member, oldPin, ctx.now());
    // Setting a first PIN means leaving oldPin out or empty. A value here shows that the client
    // believes a PIN already exists.
    if (member.pin === null && oldPin !== '') throw badRequest('Tài khoản chưa có mã PIN.');
    // Must be read before the PIN is overwritten, or the reply would report an update even for a
    // first PIN.
    const first = member.pin === null;
    member.pin = newPin;
    // A new PIN starts with no wrong tries and no lock left over from the old one.
    member.pinFailures = 0;
    member.pinLockedUntil = null;
    return c.json({ success: true, message: first ? 'Đã đặt mã PIN.' : 'Đã cập nhật mã PIN.' });
  });

  app.get('/api/users/public-profile', (c) =>
    c.json(publicProfile(memberByPhoneQuery(ctx, c.req.query('phone')))),
  );

  app.get('/api/users/public-posts', (c) => {
    const member = memberByPhoneQuery(ctx, c.req.query('phone'));
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    // Posts created at the same moment are ordered by higher id first, so a post keeps its place
    // from one page to the next.
    const posts = visiblePosts(ctx)
      .filter((p) => p.sellerId === member.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((p) => ({
        id: p.id,
        title: p.name,
        imageUrl: p.images[0] ?? null,
        price: p.price,
        createdAt: p.createdAt,
      }));
    return c.json(paginate(posts, page, 12));
  });

  app.get('/api/users/vcard', (c) => {
    const member = memberByPhoneQuery(ctx, c.req.query('phone'));
    // Backslash, semicolon and comma are escaped in one pass, so an added backslash is not escaped
    // again: "Lan; Hoa" becomes "Lan\; Hoa". Line breaks come second for the same reason, as the
    // backslash of their \n would otherwise be doubled.
    const vcardText = (v: string) => v.replace(/[\\;,]/g, (ch) => `\\${ch}`).replace(/\n/g, '\\n');
    // Lines without a value are left out altogether. The empty last entry makes the joined card
    // end with a line break after END:VCARD.
    const card = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      `FN:${vcardText(member.fullName || member.phone)}`,
      `TEL;TYPE=CELL:${member.phone}`,
      ...(member.email ? [`EMAIL:${vcardText(member.email)}`] : []),
      `URL:${new URL(c.req.url).origin}/${member.phone}.info`,
      ...(member.gioiThieu ? [`NOTE:${vcardText(member.gioiThieu)}`] : []),
      'END:VCARD',
      '',
    ].join('\r\n');
    return c.body(card, 200, {
      'Content-Type': 'text/vcard; charset=utf-8',
      'Content-Disposition': `attachment; filename="${member.phone}.vcf"`,
    });
  });

  app.get('/api/users/qr', async (c) => {
    const member = memberByPhoneQuery(ctx, c.req.query('phone'));
    // Encodes the same profile address that the vCard gives as its URL, so the two should change
    // together.
    const png = await QRCode.toBuffer(`${new URL(c.req.url).origin}/${member.phone}.info`, {
      margin: 1,
      width: 320,
    });
    // A Node Buffer can be a view into a larger shared block. Copying it first gives an
    // ArrayBuffer of exactly the picture's length, where png.buffer could bring unrelated bytes
    // along.
    return c.body(new Uint8Array(png).buffer as ArrayBuffer, 200, { 'Content-Type': 'image/png' });
  });

  app.get('/api/users/bio-links', (c) => c.json(requireMember(c).bioLinks));

  app.post('/api/users/bio-links', async (c) => {
    const member = requireMember(c);
    const body = await readJsonObject(c);
    // The limit is tested before the fields, so a member with 10 links gets this answer even for a
    // faulty form.
    if (member.bioLinks.length >= MAX_BIO_LINKS) {
      throw new HttpError(422, 'LIMIT_REACHED', `Mỗi tài khoản có tối đa ${MAX_BIO_LINKS} liên kết.`);
    }
    const tieuDe = textField(body, 'tieu_de', { label: 'tiêu đề', required: true, max: 80 }) as string;
    const url = textField(body, 'url', { label: 'đường dẫn', required: true, max: 500 }) as string;
    if (!httpUrl(url)) throw badRequest('Đường dẫn phải là địa chỉ http hoặc https hợp lệ.');
    const loai = textField(body, 'loai', { label: 'loại liên kết' }) ?? 'KHAC';
    if (!(BIO_KINDS as readonly string[]).includes(loai)) throw badRequest('Loại liên kết không hợp lệ.');
    const link: BioLinkSeed = {
      id: ctx.state.nextId.bioLink++,
      loai: loai as BioLinkSeed['loai'],
      tieu_de: tieuDe,
      url,
      hien_thi: true,
    };
    // The array's order is the order of the links. A new one goes last and can be moved with
    // doi-thu-tu.
    member.bioLinks.push(link);
    return c.json(link, 201);
  });

  app.put('/api/users/bio-links/:id', async (c) => {
    const member = requireMember(c);
    const link = bioLink(member, c.req.param('id'));
    const body = await readJsonObject(c);
    const tieuDe = textField(body, 'tieu_de', { label: 'tiêu đề', max: 80 });
    const url = textField(body, 'url', { label: 'đường dẫn', max: 500 });
    if (body.hien_thi !== undefined && typeof body.hien_thi !== 'boolean') {
      throw badRequest('Giá trị hiển thị phải là true hoặc false.');
    }
    // Comes before the first assignment, so a bad address cannot leave the title changed and the
    // address not.
    if (url !== undefined && !httpUrl(url))
      throw badRequest('Đường dẫn phải là địa chỉ http hoặc https hợp lệ.');
    if (tieuDe !== undefined) {
      // A title that is not sent is kept, but one sent empty is refused, since a link must have a
      // title.
      if (!tieuDe) throw badRequest('Thiếu tiêu đề.');
      link.tieu_de = tieuDe;
    }
    if (url !== undefined) link.url = url;
    if (typeof body.hien_thi === 'boolean') link.hien_thi = body.hien_thi;
    return c.json(link);
  });

  app.delete('/api/users/bio-links/:id', (c) => {
    const member = requireMember(c);
    const link = bioLink(member, c.req.param('id'));
    member.bioLinks = member.bioLinks.filter((l) => l !== link);
    return c.body(null, 204);
  });

  app.post('/api/users/bio-links/:id/doi-thu-tu', async (c) => {
    const member = requireMember(c);
    const link = bioLink(member, c.req.param('id'));
    const body = await readJsonObject(c);
    const huong = body.huong;
    if (huong !== 'len' && huong !== 'xuong') throw badRequest('Hướng phải là "len" hoặc "xuong".');
    // Swaps the link with its neighbour. In a list of three, moving index 2 up (len) swaps it with
    // index 1. Moving index 0 up looks at -1, and moving index 2 down looks at 3; both are
    // undefined and are refused.
    const i = member.bioLinks.indexOf(link);
    const j = huong === 'len' ? i - 1 : i + 1;
    const other = member.bioLinks[j];
    if (!other) throw badRequest('Liên kết đã ở đầu hoặc cuối danh sách.');
    member.bioLinks[j] = link;
    member.bioLinks[i] = other;
    return c.json(member.bioLinks);
  });

  app.post('/api/users/lien-he', async (c) => {
    // No requireMember here: a visitor without an account may leave their details for the owner of
    // the profile.
    const body = await readJsonObject(c);
    const owner = memberByPhoneQuery(
      ctx,
      textField(body, 'phone', { label: 'số điện thoại chủ hồ sơ', required: true }),
    );
    const hoTen = textField(body, 'ho_ten', { label: 'họ tên', required: true, min: 2, max: 80 }) as string;
    const sdt = textField(body, 'so_dien_thoai', {
      label: 'số điện thoại',
      required: true,
      pattern: MOBILE_PHONE,
      patternMessage: 'Số điện thoại không hợp lệ.',
    }) as string;
    const nguon = body.nguon;
    if (nguon !== 'NFC' && nguon !== 'QR' && nguon !== 'LINK')
      throw badRequest('Nguồn liên hệ không hợp lệ.');
    // A filled trap field means a robot; answer as if accepted and keep nothing.
    if (typeof body.website === 'string' && body.website.trim() !== '') {
      // Repeats the reply of a real submission word for word; the two must stay equal, or a robot
      // could tell them apart.
      return c.json({ success: true, message: 'Đã gửi thông tin liên hệ.' });
    }
    const sender = c.get('member');
    // Added at the front, so the list stays newest first and the reading route needs no sort. The
    // sender key exists only when a signed-in member wrote.
    ctx.state.contacts.unshift({
      ...(sender ? { sender: sender.phone } : {}),
      id: ctx.state.nextId.contact++,
      ownerId: owner.id,
      ho_ten: hoTen,
      so_dien_thoai: sdt,
      nguon,
      created_at: new Date(ctx.now()).toISOString(),
      da_xem: false,
    });
    return c.json({ success: true, message: 'Đã gửi thông tin liên hệ.' });
  });

  app.get('/api/users/lien-he', (c) => {
    const member = requireMember(c);
    const page = intQuery(c, 'page', { fallback: 1, min: 1 }) as number;
    const mine = ctx.state.contacts.filter((x) => x.ownerId === member.id);
    // Builds the row for the client: ownerId is removed, sender is renamed to taikhoan_nguoi_gui,
    // and created_at is sent a second time as ngay_tao.
    const items = mine.map(({ ownerId: _owner, sender, ...x }) => ({
      ...x,
      ngay_tao: x.created_at,
      ...(sender ? { taikhoan_nguoi_gui: sender } : {}),
    }));
    // The unread count covers all of the member's contacts, not just this page. With 25 unread,
    // page 1 carries 20 items and chua_xem is 25.
    return c.json({ ...paginate(items, page, 20), chua_xem: mine.filter((x) => !x.da_xem).length });
  });

  app.post('/api/users/lien-he/da-xem', (c) => {
    const member = requireMember(c);
    // The list holds every owner's contacts, so the owner test keeps other members' unread marks
    // in place.
    for (const x of ctx.state.contacts) if (x.ownerId === member.id) x.da_xem = true;
    return c.json({ success: true });
  });

  app.delete('/api/users/lien-he/:id', (c) => {
    const member = requireMember(c);
    const id = c.req.param('id');
    // Owner and id must both match, so a contact that belongs to someone else gets the same answer
    // as one that does not exist.
    const index = ctx.state.contacts.findIndex((x) => x.ownerId === member.id && String(x.id) === id);
    if (index < 0) throw notFound('Không tìm thấy yêu cầu liên hệ.');
    ctx.state.contacts.splice(index, 1);
    return c.body(null, 204);
  });
}
