import { fetchJson } from '../api/client';

interface UploadAnswer {
  success?: boolean;
  data?: { urls?: unknown[] };
}

export async function uploadImage(file: Blob, fileName = 'avatar.jpg'): Promise<string> {
  const form = new FormData();
  // A named File keeps its name in every FormData implementation (some drop it for a bare Blob).
  form.append('files', new File([file], fileName, { type: file.type }));
  const answer = await fetchJson<UploadAnswer | null>('/api/uploads', { method: 'POST', body: form });
  const url = answer?.data?.urls?.[0];
  if (answer?.success !== true || typeof url !== 'string' || url === '') {
    throw new Error('Không thể tải ảnh lên');
  }
  return url;
}
