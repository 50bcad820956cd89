/*
 * Attaches the position registration screen to its route, loaded on demand.
 */
import { createLazyFileRoute } from '@tanstack/react-router';
import { PositionRegistrationPage } from '../../screens/position-registration';

export const Route = createLazyFileRoute('/_access/dang-ky-vi-tri')({ component: PositionRegistrationPage });
