import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API, server } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';
import { TransferRightsDialog } from './transfer-rights-dialog';

const scanner = vi.hoisted(() => ({
  resolveStart: null as null | ((reader: { stop: () => void; torchSupported: boolean }) => void),
  stop: vi.fn(),
}));

vi.mock('../../../common/scanner', () => ({
  startQrScanner: () =>
    new Promise((resolve) => {
      scanner.resolveStart = resolve;
    }),
}));

function renderDialog() {
  return renderWithProviders(
    <TransferRightsDialog
      open
      onClose={() => {}}
      loaiVi={1}
      loaiName="Quyền tiêu dùng"
      balance={100}
      onDone={() => {}}
    />,
  );
}

describe('TransferRightsDialog', () => {
  beforeEach(() => {
    scanner.resolveStart = null;
    scanner.stop.mockReset();
    server.use(
      http.get(`${API}/api/chuyen-quyen/my-key`, () =>
        HttpResponse.json({ data: { khoa_nhan_quyen: 'VRM-ABC', qr_payload: 'x', co_the_chuyen: true } }),
      ),
    );
  });

  it('stops a camera that finishes starting after scanning was closed', async () => {
    renderDialog();
    await userEvent.click(await screen.findByRole('button', { name: 'Quét QR' }));
    await userEvent.click(screen.getByRole('button', { name: 'Đóng camera' }));
    await screen.findByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' });
    scanner.resolveStart?.({ stop: scanner.stop, torchSupported: false });
    await waitFor(() => expect(scanner.stop).toHaveBeenCalledTimes(1));
  });

  it('shows only the answer for the recipient text still in the field', async () => {
    const answers: Record<string, () => void> = {};
    server.use(
      http.get(`${API}/api/chuyen-quyen/resolve`, async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key') ?? '';
        await new Promise<void>((release) => {
          answers[key] = release;
        });
        return HttpResponse.json({ data: { ho_ten: key === 'VRM-AAA' ? 'Người cũ' : 'Người mới' } });
      }),
    );
    renderDialog();
    const field = await screen.findByRole('textbox', { name: 'Người nhận (key hoặc SĐT)' });
    await userEvent.type(field, 'VRM-AAA');
    await userEvent.tab();
    await userEvent.clear(field);
    await userEvent.type(field, 'VRM-BBB');
    await userEvent.tab();
    await waitFor(() => expect(Object.keys(answers)).toEqual(['VRM-AAA', 'VRM-BBB']));
    answers['VRM-BBB']?.();
    await screen.findByText('Người mới');
    answers['VRM-AAA']?.();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Người cũ')).toBeNull();
    expect(screen.getByText('Người mới')).toBeInTheDocument();
  });
});
