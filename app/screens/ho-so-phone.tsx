/*
 * Sends a visitor of an old profile address on as soon as the stored session can be read, showing
 * a short status text meanwhile.
 */
import { getRouteApi, useNavigate } from '@tanstack/react-router';
import { useEffect } from 'react';
import { samePhone } from '../lib/profile-card';
import { readStoredUser, useSessionHydrated } from '../session/session-store';

const route = getRouteApi('/ho-so/$phone');

/** The old profile address: the owner goes to the account, anyone else to the card. */
export function LegacyProfileRedirect() {
  const { phone } = route.useParams();
  const hydrated = useSessionHydrated();
  const navigate = useNavigate();
  useEffect(() => {
    // Deciding before hydration could miss the stored user and send the owner to the public card.
    if (!hydrated) return;
    // Replacing the entry keeps Back from returning here and redirecting again. With nobody signed
    // in, the phone is undefined.
    if (samePhone(readStoredUser()?.phone, phone)) void navigate({ to: '/tai-khoan', replace: true });
    else void navigate({ to: '/{$phone}.info', params: { phone }, replace: true });
  }, [hydrated, phone, navigate]);
  return (
    <div className="full-page-center" role="status">
      Đang chuyển…
    </div>
  );
}
