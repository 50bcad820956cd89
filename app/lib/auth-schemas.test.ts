import { describe, expect, it } from 'vitest';
import { loginFormSchema, loginRequestBody, registerFormSchema, registerRequestBody } from './auth-schemas';

function loginIssues(values: { phone: string; password: string }) {
  const result = loginFormSchema.safeParse(values);
  return result.success
    ? []
    : [...new Set(result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`))];
}

describe('loginFormSchema', () => {
  it.each([
    ['0912345678', true],
    ['0312345678', true],
    ['0512345678', true],
    ['0712345678', true],
    ['0812345678', true],
    ['0912 345678', true],
    ['091.234.5678', true],
    ['', false],
    ['0212345678', false],
    ['0612345678', false],
    ['1912345678', false],
    ['84912345678', false],
    ['+84912345678', false],
    ['091234567', false],
    ['09123456789', false],
    ['abcdefghij', false],
  ])('phone %j valid: %s', (phone, valid) => {
    const issues = loginIssues({ phone, password: 'matkhau123' });
    expect(issues).toEqual(valid ? [] : ['phone: Số điện thoại không hợp lệ']);
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['      ', true],
    [' 1234 ', true],
    ['', false],
  ])('password %j valid: %s', (password, valid) => {
    const issues = loginIssues({ phone: '0912345678', password });
    expect(issues).toEqual(valid ? [] : ['password: Mật khẩu tối thiểu 6 ký tự']);
  });

  it('sends the phone as digits and the password as typed', () => {
    expect(loginRequestBody({ phone: '0912 345.678', password: ' pass word ' })).toEqual({
      username: '0912345678',
      password: ' pass word ',
    });
  });
});

describe('registerFormSchema', () => {
  const valid = { fullName: 'Nguyễn Lan', phone: '0912345678', password: 'matkhau123', refCode: '' };

  it.each([
    ['   ', false],
    [' A ', false],
    ['An', true],
    ['  Nguyễn Lan  ', true],
  ])('full name %j valid: %s', (fullName, ok) => {
    const result = registerFormSchema.safeParse({ ...valid, fullName });
    expect(result.success).toBe(ok);
    if (!result.success) expect(result.error.issues[0]?.message).toBe('Vui lòng nhập họ tên');
  });

  it('shares the phone and password rules of the login', () => {
    const result = registerFormSchema.safeParse({ ...valid, phone: '0612345678', password: '12345' });
    expect(result.success).toBe(false);
    const messages = result.success ? [] : result.error.issues.map((i) => [i.path[0], i.message]);
    expect(messages).toEqual(
      expect.arrayContaining([
        ['phone', 'Số điện thoại không hợp lệ'],
        ['password', 'Mật khẩu tối thiểu 6 ký tự'],
      ]),
    );
  });

  it.each([
    ['', undefined],
    ['    ', undefined],
    [' 0987654321 ', '0987654321'],
    ['0987', '0987'],
  ])('referral %j is sent as %j', (refCode, ref) => {
    const values = registerFormSchema.parse({
      ...valid,
      fullName: '  Nguyễn Lan ',
      phone: '0912 345678',
      refCode,
    });
    const body = registerRequestBody(values);
    expect(body).toEqual({
      username: '0912345678',
      password: 'matkhau123',
      fullName: 'Nguyễn Lan',
      phone: '0912345678',
      ...(ref === undefined ? {} : { ref }),
    });
    expect('ref' in body).toBe(ref !== undefined);
  });
});
