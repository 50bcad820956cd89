/*
 * Registers the /tro-giup help page with a fixed title and description, built through
 * sharedPageHead rather than pageHead.
 */
import { createFileRoute } from '@tanstack/react-router';
import { HelpPage } from '../screens/tro-giup';
import { sharedPageHead } from './-route-helpers';

export const Route = createFileRoute('/tro-giup')({
  head: () =>
    sharedPageHead('Trợ giúp - Velmora', 'Hướng dẫn sử dụng, câu hỏi thường gặp và liên hệ hỗ trợ Velmora.'),
  component: HelpPage,
});
