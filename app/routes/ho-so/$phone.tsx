import { createFileRoute } from '@tanstack/react-router';
import { LegacyProfileRedirect } from '../../screens/ho-so-phone';

// The old profile address; its screen moves on to the card or the account.
export const Route = createFileRoute('/ho-so/$phone')({
  head: () => ({ meta: [{ name: 'robots', content: 'noindex' }] }),
  component: LegacyProfileRedirect,
});
