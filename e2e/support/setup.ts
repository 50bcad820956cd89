import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach } from 'vitest';
import { baseUrl, currentWorldId, dropWorld, enterWorld, WORLD_HEADER } from './browser.js';

// Every test gets its own copy of the sample data on the back end, so flows can run side by
// side: its pages carry the world's cookie, and the calls below carry its header.
beforeEach(() => {
  enterWorld(randomUUID());
});

afterEach(async () => {
  const world = currentWorldId();
  enterWorld(undefined);
  if (world) await dropWorld(world);
});

// Requests a flow makes from Node to the back end (a login for a token, reading sample records)
// belong to the test's world too.
const plainFetch = globalThis.fetch;
const backendOrigin = new URL(baseUrl()).origin;
globalThis.fetch = (input, init) => {
  const world = currentWorldId();
  if (!world) return plainFetch(input, init);
  const request = new Request(input, init);
  if (new URL(request.url).origin !== backendOrigin || request.headers.has(WORLD_HEADER)) {
    return plainFetch(request);
  }
  const headers = new Headers(request.headers);
  headers.set(WORLD_HEADER, world);
  return plainFetch(new Request(request, { headers }));
};
