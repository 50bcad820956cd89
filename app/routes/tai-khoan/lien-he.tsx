/*
 * Registers the /tai-khoan/lien-he page, listing people who left contact details on the member's
 * public profile, with fixed head text.
 */
import { createFileRoute } from '@tanstack/react-router';
import { ContactsReceivedPage } from '../../screens/tai-khoan-lien-he';
import { pageHead } from '../-route-helpers';

export const Route = createFileRoute('/tai-khoan/lien-he')({
  head: () =>
    pageHead({
      title: 'Liên hệ đã nhận - Velmora',
      description: 'Những người đã để lại thông tin liên hệ trên hồ sơ công khai của bạn.',
    }),
  component: ContactsReceivedPage,
});
