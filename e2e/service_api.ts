// The service's API as the journeys and the bench reach it from outside the app: a form posted,
// and a member signed in with the fixed SMS code the way the app does it.

export const SMS_CODE = '246810';

/**
 * Seeded: a member with a phone, three followed topics, job title and company; it follows authors
 * 1-3; its fans are 林知远 and 张晓彤.
 */
export const COMPLETE_MEMBER_PHONE = '13800138000';

/** Posts a form to the API and yields the envelope. */
export async function apiPost(
  service: { url: string },
  pathName: string,
  fields: Record<string, string>,
  token?: string,
): Promise<{ code: number; msg: string; data: unknown }> {
  const answer = await fetch(`${service.url}/api${pathName}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token === undefined ? {} : { Authorization: token }),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await answer.json()) as { code: number; msg: string; data: unknown };
}

/** Signs a member in the way the app does (code, then login) and yields the token. */
export async function signInThroughApi(service: { url: string }, phone: string): Promise<string> {
  const sent = await fetch(`${service.url}/api/user/message?tel=${encodeURIComponent(phone)}`);
  if (sent.status !== 200) throw new Error(`the code request answered ${sent.status}`);
  const login = await apiPost(service, '/user/userLogin', {
    telNumber: phone,
    code: SMS_CODE,
    isCodeLogin: '1',
  });
  if (login.code !== 200) throw new Error(`login answered ${login.code} ${login.msg}`);
  const token = (login.data as { Authorization?: unknown }).Authorization;
  if (typeof token !== 'string') throw new Error('login answered no token');
  return token;
}
