/*
 * Serves `/kiem-tra-phap-ly` with a title of its own, leaving other head entries to the root.
 */
import { createFileRoute } from '@tanstack/react-router';
import { KiemTraPhapLyScreen } from '../screens/kiem-tra-phap-ly';
import { pageHead } from './-route-helpers';

export const Route = createFileRoute('/kiem-tra-phap-ly')({
  head: () => pageHead({ title: 'Kiểm tra pháp lý - Velmora' }),
  component: KiemTraPhapLyScreen,
});
