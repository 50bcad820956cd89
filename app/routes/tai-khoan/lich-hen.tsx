/*
 * Registers the /tai-khoan/lich-hen page, where members manage their service appointments; it has
 * static head text and no loader here.
 */
import { createFileRoute } from '@tanstack/react-router';
import { AppointmentsPage } from '../../screens/tai-khoan-lich-hen';
import { pageHead } from '../-route-helpers';

export const Route = createFileRoute('/tai-khoan/lich-hen')({
  head: () =>
    pageHead({
      title: 'Lịch hẹn dịch vụ - Velmora',
      description: 'Quản lý và theo dõi danh sách đặt lịch hẹn dịch vụ của bạn.',
    }),
  component: AppointmentsPage,
});
