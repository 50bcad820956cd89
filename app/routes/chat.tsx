/*
 * Serves `/chat`, with one title and description used for both page and social card.
 */
import { createFileRoute } from '@tanstack/react-router';
import { ChatPlaceholderPage } from '../screens/chat';
import { sharedPageHead } from './-route-helpers';

export const Route = createFileRoute('/chat')({
  head: () => sharedPageHead('Tin nhắn - Velmora', 'Trò chuyện với người mua, người bán trên Velmora.'),
  component: ChatPlaceholderPage,
});
