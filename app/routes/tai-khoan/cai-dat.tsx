/*
 * Serves the account settings at `/tai-khoan/cai-dat`, the address `/cai-dat` redirects to. Its
 * validator keeps `mo` after `pinMode` has judged it, and the social card repeats the page's
 * texts.
 */
import { createFileRoute } from '@tanstack/react-router';
import { pinMode, validatedSearch } from '../../lib/search-rules';
import { AccountSettingsPage } from '../../screens/tai-khoan-cai-dat';
import { sharedPageHead } from '../-route-helpers';

export const Route = createFileRoute('/tai-khoan/cai-dat')({
  validateSearch: (search: Record<string, unknown>) => validatedSearch({ mo: pinMode(search.mo) }),
  head: () =>
    sharedPageHead(
      'Cài đặt tài khoản - Velmora',
      'Cài đặt thông báo, bảo mật và ngôn ngữ cho tài khoản Velmora.',
    ),
  component: AccountSettingsPage,
});
