/*
 * Creates the shared router on import, with the default hash history.
 */
import { createPortalRouter } from './router';

export const portalRouter = createPortalRouter();
