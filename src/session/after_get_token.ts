// Every way of signing in ends here: the member is fetched with the new token, and only then is
// the token stored and the routing after sign-in started.
import { present } from '../helpers/outcome_presenter';
import type { AppNavigator } from '../navigation/sign_in_routes';
import { Users } from './users';
import { UserUtil } from './post_login';
import { Session } from './session';

/**
 * Fetches the member with the new token; only then is the token stored and the validation
 * run. A refused token leaves the member where they are (the reader showed why). It ends once
 * the validation has chosen the next screen, so the sign-in's button is held until then.
 */
export async function afterGetToken(
  context: AppNavigator,
  token: string | null | undefined,
): Promise<void> {
  if (!token) return;
  const user = present(await Users.getInstance().getUserInfo(token));
  if (!user) return;
  // The member's arrival was the one change anyone sees; storing the same token tells nobody.
  Session.getInstance().saveToken(token);
  await UserUtil.validate(context, user);
}
