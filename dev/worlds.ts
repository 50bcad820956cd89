import { AsyncLocalStorage } from 'node:async_hooks';
import type { MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import type { AppEnv } from './context.js';
import { createState, type DevState } from './state.js';

/** The cookie a browser flow's context carries, and the header for requests made outside a page. */
export const WORLD_COOKIE = 'velmora_world';
export const WORLD_HEADER = 'x-velmora-world';

const WORLD_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface FailRule {
  status: number | null;
  /** Requests left to fail; -1 keeps failing until the next reset. */
  remaining: number;
  delayMs: number;
  code: string;
  message: string;
}

/** Requests to a path whose answers wait until released, so a flow can act in between. */
export interface HoldRule {
  /** `before`: the request waits before the back end acts on it; `after`: it acts, its answer waits. */
  stage: 'before' | 'after';
  /** Requests left to hold; -1 holds every one until released or reset. */
  remaining: number;
  /** The longest a held answer waits before it goes out anyway. */
  maxMs: number;
  /** Releases of the requests held now. */
  readonly waiting: (() => void)[];
}

/** One separate copy of the back end: its records, its failure rules and its request counts. */
export interface World {
  state: DevState;
  readonly rules: Map<string, FailRule>;
  readonly hits: Map<string, number>;
  readonly holds: Map<string, HoldRule>;
}

export interface WorldRegistryOptions {
  now: () => number;
  /** Most test worlds kept at once; the least recently used one is dropped past it. */
  cap?: number;
}

/**
 * The default world serves a person using the site; every id a request names gets its own
 * world, seeded from the same seed on first use, so browser flows running side by side never
 * see each other's writes.
 */
export class WorldRegistry {
  readonly defaultWorld: World;
  private readonly worlds = new Map<string, World>();
  private readonly storage = new AsyncLocalStorage<World>();
  private readonly now: () => number;
  private readonly cap: number;

  constructor(options: WorldRegistryOptions) {
    this.now = options.now;
    this.cap = options.cap ?? 64;
    this.defaultWorld = this.seed();
  }

  private seed(): World {
    return { state: createState(this.now()), rules: new Map(), hits: new Map(), holds: new Map() };
  }

  /** The world of the request being handled (the default one outside a request). */
  current(): World {
    return this.storage.getStore() ?? this.defaultWorld;
  }

  /** The world an id names, created on first use; a missing or malformed id is the default world. */
  get(id: string | undefined): World {
    if (!id || !WORLD_ID.test(id)) return this.defaultWorld;
    let world = this.worlds.get(id);
    if (world) {
      // Map order is insertion order: moving it to the end keeps the oldest first.
      this.worlds.delete(id);
    } else {
      world = this.seed();
      while (this.worlds.size >= this.cap) {
        const oldest = this.worlds.keys().next().value;
        if (oldest === undefined) break;
        this.worlds.delete(oldest);
      }
    }
    this.worlds.set(id, world);
    return world;
  }

  /** Forgets a test world; the default world is never dropped. */
  drop(id: string | undefined): boolean {
    return id ? this.worlds.delete(id) : false;
  }

  reset(world: World): void {
    world.state = createState(this.now());
    world.rules.clear();
    world.hits.clear();
    for (const hold of world.holds.values()) for (const release of hold.waiting.splice(0)) release();
    world.holds.clear();
  }

  get size(): number {
    return this.worlds.size;
  }

  /** Names the world of every request; everything after it reads `current()`. */
  middleware(): MiddlewareHandler<AppEnv> {
    return (c, next) => {
      const world = this.get(worldIdOf(c.req.header(WORLD_HEADER), getCookie(c, WORLD_COOKIE)));
      return this.storage.run(world, next);
    };
  }
}

function worldIdOf(header: string | undefined, cookie: string | undefined): string | undefined {
  return header?.trim() || cookie || undefined;
}
