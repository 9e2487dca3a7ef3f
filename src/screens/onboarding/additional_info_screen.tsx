// Onboarding: job title and company, then into the community.
import { presentSuccess } from '../../helpers/outcome_presenter';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MavoTools } from '../../helpers/mavo_tools';
import { isBlank } from '../../utils/blank_text';
import { enterCommunity } from '../../navigation/member_routes';
import { Users } from '../../session/users';
import { themedStyles } from '../../state/themed_styles';
import { ConfirmButton } from '../../widgets/confirm_button';
import { MavoBar } from '../../widgets/mavo_bar';
import { useSingleFlight } from '../../widgets/single_flight';
import { NameValueInputWidget } from '../../widgets/name_value_input_widget';

/**
 * The path has to be a literal, since the bundler collects pictures from the `require` calls it
 * can read at build time.
 */
const logo: number = require('../../../assets/images/logo.png');

/**
 * Sends a changed copy of the current record: `Users` adopts it only once the server took it,
 * so a refusal leaves the record as it was. Yields whether it was saved.
 */
export async function updateUserInfo(
  position: string | undefined,
  company: string | undefined,
): Promise<boolean> {
  // The job title is checked before the company, so with both blank only the first toast appears.
  // Either refusal returns before a request is made.
  if (isBlank(position)) {
    MavoTools.toast('请输入职位');
    return false;
  }
  if (isBlank(company)) {
    MavoTools.toast('请输入公司名称');
    return false;
  }
  const users = Users.getInstance();
  // With nobody signed in there is no record to copy, so the answer is false, without a toast from
  // here.
  if (!users.user) return false;
  // The texts go into the copy as they were typed; the blank checks above do not trim them.
  return presentSuccess(await users.updateUserInfo(users.user.copyWith({ position, company })));
}

export function AdditionalInfoScreen() {
  const styles = useStyles();
  // The stored values stay in force for an input the member does not touch.
  const [stored] = useState(() => Users.getInstance().user);
  // Both states start from the stored values because the inputs show those only as hints. A member
  // who sees 产品经理 as the hint and types nothing still submits 产品经理; with nothing stored the state
  // is undefined and is refused as blank.
  const [position, setPosition] = useState(stored?.position);
  const [company, setCompany] = useState(stored?.company);

  const entering = useSingleFlight('entering the community');
  // Saving and moving on run as one job inside `entering`, so the job ends only after the server's
  // answer has been handled.
  const submit = () =>
    entering(async () => {
      // False covers a blank field, a missing user and a refusal by the server alike: the screen
      // stays, with the typed texts still in its state.
      if (await updateUserInfo(position, company)) enterCommunity();
    });

  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="完善信息" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} />
        </View>
        <View style={styles.rows}>
          <NameValueInputWidget
            name="职位"
            hint={stored?.position || '请输入职位名称'}
            onChanged={setPosition}
          />
          <View style={styles.gap10} />
          <NameValueInputWidget
            name="公司"
            hint={stored?.company || '请输入所在公司'}
            onChanged={setCompany}
          />
        </View>
        <View style={styles.confirm}>
          <ConfirmButton label="进入社区" onPress={submit} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `rows` and `confirm` share the side margin of 42, which keeps the button in line with the
 * inputs.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  logoBox: { alignItems: 'center', marginTop: 42, marginBottom: 36 },
  logo: { width: 96, height: 96 },
  rows: { marginHorizontal: 42 },
  gap10: { height: 10 },
  confirm: { marginHorizontal: 42, marginTop: 183, marginBottom: 72 },
}));
