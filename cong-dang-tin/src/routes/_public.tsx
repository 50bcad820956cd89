/*
 * Wraps the public pages in PublicLayout, with no session guard.
 */
import { createFileRoute } from '@tanstack/react-router';
import { PublicLayout } from '../components/layouts';

export const Route = createFileRoute('/_public')({ component: PublicLayout });
