// The avatar upload, sent by the app's own hand-built multipart request.
import { Resvg } from '@resvg/resvg-js';

import { httpUploadFileData } from '../../src/helpers/http_upload';
import {
  dataOf,
  startServiceUnderTest,
  type ServiceUnderTest,
} from '../testing/service_under_test';

const UPLOAD_LIMIT = 64 * 1024;

let service: ServiceUnderTest;
beforeAll(async () => {
  service = await startServiceUnderTest({ uploadLimitBytes: UPLOAD_LIMIT });
});
afterAll(() => service.close());

const png = Buffer.from(
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20" fill="#FE406C"/></svg>',
  )
    .render()
    .asPng(),
);
const jpegStart = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const uploadUrl = () => `${service.url}/api/image/uploadContentImg`;
const avatarOf = async (token: string) =>
  dataOf<{ headPortraitUrl: string }>(await service.post('/api/user/getUserInfo', undefined, token))
    .headPortraitUrl;

describe('the avatar upload', () => {
  it('takes the image as the new avatar, served at the address the record shows', async () => {
    const token = await service.signIn('13944440001');
    const before = await avatarOf(token);
    expect((await httpUploadFileData(uploadUrl(), png, 'file', token)).code).toBe(0);
    const after = await avatarOf(token);
    expect(after).not.toBe(before);
    expect(after).toMatch(new RegExp(`^${service.url}/uploads/[0-9a-f]{24}\\.png$`));
    const served = await fetch(after);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it.each([
    ['no session', undefined, png, 401],
    ['an unknown token', 'forged', png, 403],
    ['bytes that are no image', 'member', Buffer.from('plain text, not a picture'), 400],
    ['an empty file', 'member', Buffer.alloc(0), 400],
    [
      'a file over the limit',
      'member',
      Buffer.concat([jpegStart, Buffer.alloc(UPLOAD_LIMIT)]),
      413,
    ],
  ])('refuses %s by its HTTP status', async (_case, who, bytes, status) => {
    const token = who === 'member' ? await service.signIn('13944440002') : who;
    const before = token && who === 'member' ? await avatarOf(token) : undefined;
    expect((await httpUploadFileData(uploadUrl(), bytes, 'file', token)).code).toBe(status);
    if (before) expect(await avatarOf(token as string)).toBe(before);
  });

  it('refuses a form without the file part', async () => {
    const token = await service.signIn('13944440003');
    expect((await httpUploadFileData(uploadUrl(), png, 'picture', token)).code).toBe(400);
  });
});
