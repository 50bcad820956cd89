/*
 * Checks the upload helper from both ends: what the server receives as multipart form data, and
 * what the caller gets for a good answer, an unusable answer and an HTTP error. Each test installs
 * its own handler for the upload endpoint before calling the helper.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, server } from '../../test/msw';
import { ApiError } from '../api/client';
import { uploadImage } from './upload-avatar';

describe('uploadImage', () => {
  it('sends the file as the multipart part "files" and returns the first URL', async () => {
    let name: string | undefined;
    server.use(
      http.post(`${API}/api/uploads`, async ({ request }) => {
        const form = await request.formData();
        const file = form.get('files');
        // A part sent as plain text would leave the name undefined and fail the check below.
        name = file instanceof File ? file.name : undefined;
        return HttpResponse.json({ success: true, data: { urls: ['/uploads/a.jpg', '/uploads/b.jpg'] } });
      }),
    );
    await expect(uploadImage(new Blob(['x'], { type: 'image/jpeg' }))).resolves.toBe('/uploads/a.jpg');
    expect(name).toBe('avatar.jpg');
  });

  // The second row carries a usable URL, so there the success flag alone causes the failure.
  it.each([
    [{ success: true, data: { urls: [] } }],
    [{ success: false, data: { urls: ['/uploads/a.jpg'] } }],
    [{ success: true, data: { urls: [''] } }],
    [{ success: true }],
  ])('fails with the upload message for %j', async (answer) => {
    server.use(http.post(`${API}/api/uploads`, () => HttpResponse.json(answer)));
    await expect(uploadImage(new Blob(['x']), 'logo.png')).rejects.toThrow('Không thể tải ảnh lên');
  });

  it('lets an API failure through', async () => {
    server.use(
      http.post(`${API}/api/uploads`, () =>
        HttpResponse.json({ error: { message: 'Quá lớn' } }, { status: 413 }),
      ),
    );
    // The client rejects on the 413 before the answer is inspected, so the caller gets its error
    // and not the fixed upload message.
    await expect(uploadImage(new Blob(['x']))).rejects.toBeInstanceOf(ApiError);
  });
});
