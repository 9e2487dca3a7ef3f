// Mainland-China mobile numbers, as the app checks them, and their masked form for the console.
const PHONE_RULE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[6])|(17[0135-8])|(18[0-9])|(19[189]))\d{8}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_RULE.test(text);
}

export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}
