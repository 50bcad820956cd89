import { createMemoryHistory } from '@tanstack/react-router';
import { createPortalRouter } from './router';

// Without a window (the build's pre-paint step imports this module too) there is no address to follow.
export const portalRouter = createPortalRouter(
  typeof window === 'undefined' ? createMemoryHistory() : undefined,
);
