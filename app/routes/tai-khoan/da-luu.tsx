/*
 * Registers the /tai-khoan/da-luu page, the member's saved listings, with a fixed title and
 * description and no loader.
 */
import { createFileRoute } from '@tanstack/react-router';
import { SavedPostsPage } from '../../screens/tai-khoan-da-luu';
import { sharedPageHead } from '../-route-helpers';

export const Route = createFileRoute('/tai-khoan/da-luu')({
  head: () => sharedPageHead('Tin đã lưu - Velmora', 'Danh sách tin trao đổi bạn đã yêu thích trên Velmora.'),
  component: SavedPostsPage,
});
