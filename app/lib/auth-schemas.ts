import { z } from 'zod';
import { keepDigits } from '../../common/field-input';

/** Ten digits: a leading 0, then a mobile prefix 3, 5, 7, 8 or 9. */
export const mobilePhonePattern = /^0(3|5|7|8|9)\d{8}$/;

export const PHONE_MESSAGE = 'Số điện thoại không hợp lệ';
export const PASSWORD_MESSAGE = 'Mật khẩu tối thiểu 6 ký tự';
export const FULL_NAME_MESSAGE = 'Vui lòng nhập họ tên';

/** Members type their number with blanks or dots; the back end knows only the digits. */
export function phoneDigits(text: string): string {
  return keepDigits(text);
}

const phoneField = z
  .string()
  .min(1, PHONE_MESSAGE)
  .refine((value) => mobilePhonePattern.test(phoneDigits(value)), PHONE_MESSAGE);

// Counted as typed: blanks are valid password characters.
const passwordField = z.string().min(6, PASSWORD_MESSAGE);

export const loginFormSchema = z.object({
  phone: phoneField,
  password: passwordField,
});

export type LoginFormValues = z.infer<typeof loginFormSchema>;

export const registerFormSchema = z.object({
  fullName: z.string().trim().min(2, FULL_NAME_MESSAGE),
  phone: phoneField,
  password: passwordField,
  refCode: z.string(),
});

export type RegisterFormInput = z.input<typeof registerFormSchema>;
export type RegisterFormValues = z.output<typeof registerFormSchema>;

export interface LoginRequestBody {
  username: string;
  password: string;
}

export function loginRequestBody(values: LoginFormValues): LoginRequestBody {
  return { username: phoneDigits(values.phone), password: values.password };
}

export interface RegisterRequestBody {
  username: string;
  password: string;
  fullName: string;
  phone: string;
  ref?: string;
}

export function registerRequestBody(values: RegisterFormValues): RegisterRequestBody {
  const digits = phoneDigits(values.phone);
  const body: RegisterRequestBody = {
    username: digits,
    password: values.password,
    fullName: values.fullName.trim(),
    phone: digits,
  };
  const ref = values.refCode.trim();
  if (ref) body.ref = ref;
  return body;
}
