// The routing after every sign-in: a bound phone, three followed topics, then job title and company,
// each missing item fixed by its own screen before the member enters the community.
import { present } from '../helpers/outcome_presenter';
import { MavoTools } from '../toasts/mavo_tools';
import type { User } from '../models/user';
import { enterCommunity } from '../navigation/member_routes';
import { Topics } from '../providers/topics';
import { Users } from './users';
import { awaitRouteResult } from '../navigation/route_results';
import { replaceCurrentRoute, type AppNavigator } from '../navigation/sign_in_routes';

/** Topics a member follows before entering the community. */
export const MIN_FOLLOWED_TOPICS = 3;

function isFilled(text: string | null | undefined): boolean {
  return text !== undefined && text !== null && text !== '';
}

function hasCompleteProfile(user: User): boolean {
  return isFilled(user.position) && isFilled(user.company);
}

export const UserUtil = {
  async validate(context: AppNavigator, user: User): Promise<void> {
    if (!isFilled(user.telNumber)) {
      await UserUtil.bindPhone(context, user);
      return;
    }
    const followed = present(await Topics.getInstance().fetchAttentionNum());
    if (followed === undefined) {
      MavoTools.toast('未能获取话题数量');
    } else if (followed < MIN_FOLLOWED_TOPICS) {
      replaceCurrentRoute(context, { name: '/first-topic-choose' });
    } else if (hasCompleteProfile(user)) {
      enterCommunity();
    } else {
      replaceCurrentRoute(context, { name: '/additional-info-screen' });
    }
  },

  /** The bind form answers true once the number is bound; leaving it otherwise ends the flow. */
  async bindPhone(context: AppNavigator, user: User): Promise<void> {
    const { resultId, result } = awaitRouteResult();
    replaceCurrentRoute(context, {
      name: 'PhonePwdScreen',
      params: { mode: 'bindPhone', resultId },
    });
    // Binding replaced the current record with one that holds the number.
    if ((await result) === true) await UserUtil.validate(context, Users.getInstance().user ?? user);
  },
};
