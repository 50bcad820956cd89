/*
 * Runs a table of paths through accountBackTarget and checks where each one leads: one level up
 * inside the account with trailing slashes ignored, and home for the account root and for
 * look-alike or outside paths.
 */
import { describe, expect, it } from 'vitest';
import { accountBackTarget } from './tai-khoan-nav';

describe('accountBackTarget', () => {
  it.each([
    ['/tai-khoan/cai-dat', '/tai-khoan'],
    ['/tai-khoan/ho-so/tieu-dung', '/tai-khoan/ho-so'],
    ['/tai-khoan/ho-so/', '/tai-khoan'],
    ['/tai-khoan/don-mua/', '/tai-khoan'],
    ['/tai-khoan/don-mua///', '/tai-khoan'],
    ['/tai-khoan', '/'],
    ['/tai-khoan/', '/'],
    ['/tai-khoan//', '/'],
    ['/tai-khoanabc', '/'],
    ['/tai-khoanabc/x', '/'],
    ['/thong-bao', '/'],
    ['/', '/'],
    ['', '/'],
  ])('%s goes back to %s', (pathname, target) => {
    expect(accountBackTarget(pathname)).toBe(target);
  });
});
