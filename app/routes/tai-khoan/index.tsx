/*
 * Registers the account home at /tai-khoan/, the page that the old address /tai-khoan/de-xuat
 * redirects to.
 */
import { createFileRoute } from '@tanstack/react-router';
import { AccountHomePage } from '../../screens/tai-khoan-index';
import { pageHead } from '../-route-helpers';

export const Route = createFileRoute('/tai-khoan/')({
  head: () =>
    pageHead({ title: 'Tài khoản - Velmora', description: 'Trang tài khoản của bạn trên Velmora.' }),
  component: AccountHomePage,
});
