// The member's profile is changed one field at a time, from the profile screen, the settings
// screen, or an editor that a reload reopened with no opener left to take its text.
import { present } from '../../helpers/outcome_presenter';
import { runQuietly } from '../../helpers/quiet_failure';
import type { UserFields } from '../../models/user';
import type { InfoType } from '../../navigation/route_params';
import { Users } from '../../session/users';

/** The field of the record that each editor changes. */
const FIELDS = {
  userName: 'userName',
  job: 'position',
  company: 'company',
  sign: 'remark',
  email: 'email',
} as const satisfies Record<InfoType, keyof UserFields>;

export function profileChangeOf(infoType: InfoType, text: string): Partial<UserFields> {
  return { [FIELDS[infoType]]: text };
}

/** Sends the current record with the changes; the record itself stays as it is until taken. */
export function saveProfileChanges(changes: Partial<UserFields>): void {
  const users = Users.getInstance();
  const current = users.user;
  if (!current) return;
  runQuietly('profile update', async () =>
    present(await users.updateUserInfo(current.copyWith(changes))),
  );
}
