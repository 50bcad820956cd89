/*
 * Tests three pure functions behind the root layout: merging a fetched profile into the stored
 * user, reading the embedded flag from the search params, and choosing the classes of the main
 * block. None of them needs a router or a rendered page.
 */
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../session/session-store';
import { isEmbeddedInApp } from './embedded';
import { mainContentClassName } from './main-content';
import { mergeProfile } from './root-layout';

const user: SessionUser = {
  id: 1,
  username: '0912345678',
  phone: '0912345678',
  name: 'Lan',
  fullName: 'Nguyễn Lan',
  aPoints: 5,
  joinedAt: '2027-01-01T00:00:00.000Z',
};

describe('profile merge', () => {
  it.each([
    ['a new name', { hoten: 'Mai', DongA: 5 }, { name: 'Mai', fullName: 'Mai', aPoints: 5 }],
    ['a missing balance sets 0', { hoten: 'Lan' }, { aPoints: 0 }],
    ['a zero balance sets 0', { hoten: 'Lan', DongA: 0 }, { aPoints: 0 }],
    ['a new avatar', { hoten: 'Lan', DongA: 5, anhdaidien: '/uploads/a.jpg' }, { avatar: '/uploads/a.jpg' }],
  ])('saves for %s', (_label, profile, expected) => {
    // toMatchObject compares only the listed fields. The balance comes from the profile alone, so
    // a missing one turns the stored 5 into 0, which counts as a change.
    expect(mergeProfile(user, profile)).toMatchObject(expected);
  });

  it('does not save when only the full name differs', () => {
    // The full name is not part of the change check: name, balance and avatar are equal here, so
    // the result is null.
    expect(mergeProfile({ ...user, fullName: 'Khác' }, { hoten: 'Lan', DongA: 5 })).toBeNull();
  });

  it('settles after one save', () => {
    const saved = mergeProfile(user, { hoten: 'Mai', DongA: 9, anhdaidien: 'a.jpg' });
    expect(saved).not.toBeNull();
    // The layout merges again whenever the stored user changes. A second non-null result for the
    // same profile would store, and so merge, without end.
    expect(mergeProfile(saved as SessionUser, { hoten: 'Mai', DongA: 9, anhdaidien: 'a.jpg' })).toBeNull();
  });
});

describe('embedded mode', () => {
  it.each([
    [{ app: 1 }, true],
    [{ app: '1' }, true],
    [{ app: true }, true],
    [{ app: 'true' }, true],
    [{ app: 'TRUE' }, false],
    [{ app: 'yes' }, false],
    [{ app: 0 }, false],
    [{ app: '' }, false],
    [{ app: [1] }, false],
    [{}, false],
  ])('%j → %s', (search, expected) => {
    // The match is strict about case and type: "TRUE" and [1] do not count.
    expect(isEmbeddedInApp(search)).toBe(expected);
  });
});

describe('main content classes', () => {
  it.each([
    ['/dang-nhap', false],
    ['/dang-ky', false],
    ['/quen-mat-khau', false],
    ['/quet-qr', false],
    ['/dang-nhap/', true],
    ['/', true],
    ['/tin/5', true],
  ])('%s animates and leaves nav space: %s', (path, expected) => {
    // The sign-in paths match exactly, so "/dang-nhap/" is treated as an ordinary page.
    const classes = mainContentClassName(path);
    expect(classes.includes('main-content--enter')).toBe(expected);
    expect(classes.includes('main-content--nav-space')).toBe(expected);
  });
});
