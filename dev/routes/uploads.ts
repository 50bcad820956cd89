/*
 * Takes pictures from a signed-in member's multipart form and keeps their bytes in the state's
 * uploads map, not on disk. The reply lists one address per file in the order sent. Each address
 * is /uploads/ followed by the map key, which is how the upload route finds the bytes again.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { type AppEnv, type DevContext, requireMember } from '../context.js';
import { badRequest, HttpError } from '../lib/http.js';

const MAX_BYTES = 5 * 1024 * 1024;
const MAX_FILES = 10;
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export function registerUploadApi(app: Hono<AppEnv>, ctx: DevContext): void {
  app.post('/api/uploads', async (c) => {
    requireMember(c);
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
      throw badRequest('Cần gửi ảnh dạng multipart/form-data trong trường "files".');
    }
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw badRequest('Không đọc được dữ liệu tải lên.');
    }
    // Text parts may share the field name, so they are dropped before the files are counted.
    const files = form.getAll('files').filter((f): f is File => typeof f !== 'string');
    if (files.length === 0) throw badRequest('Chưa chọn ảnh nào để tải lên.', 'NO_FILE');
    if (files.length > MAX_FILES) throw badRequest(`Mỗi lần tải tối đa ${MAX_FILES} ảnh.`);
    const urls: string[] = [];
    for (const file of files) {
      const ext = EXTENSIONS[file.type];
      if (!ext) throw new HttpError(415, 'UNSUPPORTED_TYPE', 'Chỉ nhận ảnh JPG, PNG, WEBP hoặc GIF.');
      if (file.size === 0) throw badRequest('Tệp ảnh rỗng.');
      if (file.size > MAX_BYTES) throw new HttpError(413, 'TOO_LARGE', 'Ảnh vượt quá 5 MB.');
      // The counter keeps keys distinct, and six random bytes add 12 hex digits. The extension
      // follows the declared type, not the file's name, so image/jpeg ends in .jpg.
      const key = `u/${ctx.state.nextId.upload++}-${randomBytes(6).toString('hex')}.${ext}`;
      ctx.state.uploads.set(key, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
      urls.push(`/uploads/${key}`);
    }
    return c.json({ success: true, data: { urls } });
  });
}
