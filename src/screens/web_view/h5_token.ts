// A sign-in completed inside a trusted page: the page hands its token to the app.
import { present } from '../../helpers/outcome_presenter';
import { isTrustedAddress } from '../../helpers/trusted_origin';
import { Auth } from '../../session/auth';
import { Topics } from '../../providers/topics';
import { Users } from '../../session/users';
import { readLoginToken } from './web_view_messages';

/** Adopts the token of a page of a trusted root; from any other page it is ignored. */
export async function getUserInfoAndThenGetTheTopicsFromH5Token(
  message: string,
  pageUrl: string,
): Promise<void> {
  if (!isTrustedAddress(pageUrl)) return;
  const token = readLoginToken(message);
  if (!token) return;
  Auth.getInstance().saveToken(token);
  const user = present(await Users.getInstance().getUserInfo(token));
  if (user) present(await Topics.getInstance().fetchAttentionNum());
}
