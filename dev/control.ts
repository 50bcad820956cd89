/*
 * Lets a test flow make chosen paths fail, answer late or wait, and count the requests they get.
 * The endpoints write rules and holds into maps of the current world, and the middleware reads
 * those maps on each request outside /api/__dev/. The class itself keeps nothing but the registry
 * that finds the world. A hold is looked at before a failure rule, and a held request leaves the
 * rule unused. The middleware has to run ahead of the routes it is meant to affect, because it
 * acts by delaying or replacing what they answer.
 */
import type { Hono, MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import type { AppEnv } from './context.js';
import { badRequest, errorBody, type JsonObject, readJsonObject, textField } from './lib/http.js';
import { type HoldRule, WORLD_COOKIE, WORLD_HEADER, type WorldRegistry } from './worlds.js';

/**
 * Checks a path that will become a map key. The middleware looks up c.req.path, which carries no
 * query, so a key with "?" could never match and is refused instead of being stored without
 * effect.
 */
function devPath(body: JsonObject): string {
  const path = textField(body, 'path', { label: 'đường dẫn', required: true }) as string;
  if (!path.startsWith('/') || path.includes('?'))
    throw badRequest('Đường dẫn phải bắt đầu bằng "/" và không kèm query.');
  return path;
}

/** Resolves when the hold is released, or after its longest wait. */
function waitForRelease(hold: HoldRule): Promise<void> {
  // The same function serves the timer and the release. Whichever comes first clears the timer,
  // leaves the waiting list and resolves the promise.
  return new Promise((resolve) => {
    const timer = setTimeout(done, hold.maxMs);
    function done() {
      clearTimeout(timer);
      const at = hold.waiting.indexOf(done);
      // Release empties the list before it calls the functions, so the index can be -1 here.
      // Without the check, splice(-1, 1) would remove the last entry, which belongs to another
      // request.
      if (at >= 0) hold.waiting.splice(at, 1);
      resolve();
    }
    hold.waiting.push(done);
  });
}

/** Failure injection, held answers and request counts for the browser flows, each for the caller's world. */
export class DevControl {
  constructor(private readonly worlds: WorldRegistry) {}

  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const path = c.req.path;
      // The control endpoints are exempt from counting, holding and failing. Otherwise a hold
      // could catch the very call that is meant to release it.
      if (path.startsWith('/api/__dev/')) return next();
      const { hits, rules, holds } = this.worlds.current();
      hits.set(path, (hits.get(path) ?? 0) + 1);
      const hold = holds.get(path);
      // A count of 0 means used up and -1 means unlimited. A used-up hold stays in the map so that
      // release can still find its waiting requests.
      if (hold && hold.remaining !== 0) {
        if (hold.remaining > 0) hold.remaining--;
        // The request joins the waiting list before the back end runs, so a release that comes
        // during next() is not lost. The maxMs wait also runs from this point, not from the
        // finished answer.
        const released = waitForRelease(hold);
        if (hold.stage === 'before') {
          await released;
          return next();
        }
        // The back end acts now and only the answer is kept back, so other requests can already
        // see the effects while this one waits.
        await next();
        await released;
        return;
      }
      const rule = rules.get(path);
      if (!rule || rule.remaining === 0) return next();
      // The use is taken before the delay. Two overlapping requests on a rule with one use
      // therefore do not both match it.
      if (rule.remaining > 0) rule.remaining--;
      if (rule.delayMs > 0) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule.status === null) return next();
      // These statuses may not carry a body, so the error JSON is left out for them.
      if (rule.status === 204 || rule.status === 205 || rule.status === 304) {
        return c.body(null, rule.status as StatusCode);
      }
      return c.json(errorBody(rule.code, rule.message), rule.status as ContentfulStatusCode);
    };
  }

  register(app: Hono<AppEnv>): void {
    app.post('/api/__dev/reset', (c) => {
      this.worlds.reset(this.worlds.current());
      return c.json({ success: true });
    });

    // A flow drops its world when it ends, so memory stays flat over a run.
    app.delete('/api/__dev/world', (c) => {
      // The header wins over the cookie. A header of nothing but spaces becomes empty after the
      // trim and falls through to the cookie.
      const id = c.req.header(WORLD_HEADER)?.trim() || getCookie(c, WORLD_COOKIE);
      return c.json({ dropped: this.worlds.drop(id) });
    });

    app.post('/api/__dev/fail', async (c) => {
      const body = await readJsonObject(c);
      const path = devPath(body);
      const { status, times = 1, delayMs = 0 } = body;
      if (
        status !== undefined &&
        (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
      ) {
        throw badRequest('status phải là mã HTTP từ 200 đến 599.');
      }
      if (typeof times !== 'number' || !Number.isInteger(times) || (times < 1 && times !== -1)) {
        throw badRequest('times phải là số nguyên dương, hoặc -1 để lỗi cho đến khi reset.');
      }
      if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 120_000) {
        throw badRequest('delayMs phải là số nguyên từ 0 đến 120000.');
      }
      if (status === undefined && delayMs === 0) throw badRequest('Cần ít nhất status hoặc delayMs.');
      const code = textField(body, 'code', { label: 'mã lỗi', max: 60 }) || 'DEV_FAIL';
      // With status 503 the default text ends in "giả lập 503.". With a delay only, the status
      // part is empty and the replace removes the space left before the full stop.
      const message =
        textField(body, 'message', { label: 'thông báo', max: 300 }) ||
        `Máy chủ thử nghiệm trả lỗi giả lập ${status ?? ''}.`.replace(' .', '.');
      // One rule exists per path, so a second call replaces the first along with its remaining
      // uses. A null status marks a rule that only delays.
      this.worlds.current().rules.set(path, {
        status: (status as number | undefined) ?? null,
        remaining: times,
        delayMs,
        code,
        message,
      });
      return c.json({ success: true });
    });

    // Holds the next answers of a path until released, so a flow can act while they wait.
    app.post('/api/__dev/hold', async (c) => {
      const body = await readJsonObject(c);
      const path = devPath(body);
      const { stage = 'after', times = 1, maxMs = 30_000 } = body;
      if (stage !== 'before' && stage !== 'after') throw badRequest('stage phải là "before" hoặc "after".');
      if (typeof times !== 'number' || !Number.isInteger(times) || (times < 1 && times !== -1)) {
        throw badRequest('times phải là số nguyên dương, hoặc -1 để giữ cho đến khi thả.');
      }
      if (typeof maxMs !== 'number' || !Number.isInteger(maxMs) || maxMs < 1 || maxMs > 120_000) {
        throw badRequest('maxMs phải là số nguyên từ 1 đến 120000.');
      }
      const { holds } = this.worlds.current();
      // The waiting array is carried over as the same object. Requests held under the former rule
      // still remove themselves from it, and a later release still reaches them.
      const waiting = holds.get(path)?.waiting ?? [];
      holds.set(path, { stage, remaining: times, maxMs, waiting });
      return c.json({ success: true });
    });

    // Lets the held answers of a path go out (of every path without one) and stops holding it.
    app.post('/api/__dev/release', async (c) => {
      const body = await readJsonObject(c);
      const path = textField(body, 'path', { label: 'đường dẫn' });
      const { holds } = this.worlds.current();
      let released = 0;
      for (const [held, hold] of holds) {
        if (path && held !== path) continue;
        // splice(0) empties the list and hands back its entries, so the loop runs over an array
        // that the released functions do not modify.
        for (const release of hold.waiting.splice(0)) {
          release();
          released++;
        }
        holds.delete(held);
      }
      return c.json({ released });
    });

    // Gives the number of requests waiting at this moment, not how many more the hold would catch.
    // A path without a hold gives 0.
    app.get('/api/__dev/held', (c) => {
      const path = c.req.query('path');
      if (!path) throw badRequest('Thiếu tham số path.');
      return c.json({ count: this.worlds.current().holds.get(path)?.waiting.length ?? 0 });
    });

    app.get('/api/__dev/hits', (c) => {
      const path = c.req.query('path');
      if (!path) throw badRequest('Thiếu tham số path.');
      return c.json({ count: this.worlds.current().hits.get(path) ?? 0 });
    });
  }
}
