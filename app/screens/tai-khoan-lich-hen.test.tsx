/*
 * Renders BookingCard from small booking fixtures and checks which status label it falls back to
 * and which optional rows appear. The booking helper fills the required fields, and a case
 * overrides just what it tests.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render';
import type { Booking } from '../api/bookings';
import { BookingCard } from './tai-khoan-lich-hen';

/**
 * The overrides are spread last, so they win. The defaults leave upcoming, status_text, nhanvien
 * and ghichu unset, so passing {} tests a booking that does not say whether it is still to come.
 */
const booking = (fields: Partial<Booking>): Booking => ({
  id: 'LH-1',
  dichvu: 'Vệ sinh máy lạnh',
  branch: 'Chi nhánh Bến Đá',
  ngaydat: '09:00 12/01/2027',
  ...fields,
});

describe('BookingCard', () => {
  it.each<[string, Partial<Booking>, string]>([
    ['a coming booking without a status', { upcoming: true }, 'Chờ phục vụ'],
    ['a past booking without a status', { upcoming: false }, 'Đã xong'],
    ['a booking that does not say', {}, 'Đã xong'],
    ['a blank status', { upcoming: true, status_text: '  ' }, 'Chờ phục vụ'],
    ['a status of its own', { upcoming: true, status_text: 'Đã xác nhận' }, 'Đã xác nhận'],
  ])('%s shows "%s"', (_name, fields, status) => {
    renderWithProviders(<BookingCard booking={booking(fields)} />);
    expect(screen.getByText(status)).toBeInTheDocument();
  });

  it('shows the staff and the note only when present', () => {
    const { unmount } = renderWithProviders(<BookingCard booking={booking({ upcoming: true })} />);
    expect(screen.getByText('Mã lịch: LH-1')).toBeInTheDocument();
    expect(screen.getByText('Chi nhánh Bến Đá')).toBeInTheDocument();
    expect(screen.getByText('09:00 12/01/2027')).toBeInTheDocument();
    expect(screen.queryByText(/Kỹ thuật viên/)).toBeNull();
    expect(screen.queryByText('Ghi chú yêu cầu')).toBeNull();
    // The first card must leave the document, so that the queries below see the second card alone.
    unmount();
    renderWithProviders(
      <BookingCard booking={booking({ nhanvien: 'Võ Thành Đạt', ghichu: 'Gọi trước\nkhi đến' })} />,
    );
    expect(screen.getByText('Võ Thành Đạt')).toBeInTheDocument();
    expect(screen.getByText('Ghi chú yêu cầu')).toBeInTheDocument();
    // The note holds a line break, so a partial match on its first line is enough here.
    expect(screen.getByText(/Gọi trước/)).toBeInTheDocument();
  });
});
