// The checks of the phone-and-code form, also applied before a code is requested.

export const WRONG_PHONE = '请输入正确的手机号';

/** Mainland mobile numbers by their first three digits. */
export const PHONE_RULE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[6])|(17[0135-8])|(18[0-9])|(19[189]))\d{8}$/;

export function isValidPhone(phone: string): boolean {
  return PHONE_RULE.test(phone);
}

/** Six characters of any kind: the back end decides whether the code is right. */
export function isValidSmsCode(code: string): boolean {
  return code.length === 6;
}
