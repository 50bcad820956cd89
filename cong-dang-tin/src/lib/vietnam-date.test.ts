/*
 * Freezes the clock at UTC instants and checks the date `todayInVietnam` returns, including across
 * a turn of the year.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { todayInVietnam } from './vietnam-date';

// Restores the real clock so the frozen time cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('todayInVietnam', () => {
  it.each([
    ['2026-03-10T16:59:59.999Z', '2026-03-10'],
    // Midnight in Vietnam is 17:00 UTC the day before.
    ['2026-03-10T17:00:00.000Z', '2026-03-11'],
    ['2026-12-31T17:00:00.000Z', '2027-01-01'],
    ['2026-03-11T00:30:00.000Z', '2026-03-11'],
  ])('at %s it is %s', (instant, date) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    expect(todayInVietnam()).toBe(date);
  });
});
