import { setupServer } from 'msw/node';

/** Shared MSW server; tests add handlers with `server.use(...)`. */
export const server = setupServer();

/** The site origin the test build uses. */
export const API = 'http://localhost:3000';
