// The account's security settings: phone, e-mail, passwords, WeChat binding and closing, the
// logout and the version line. Rows are built afresh from the current user at every redraw.
import { StackActions, useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appVersionLine } from '../../config';
import type { User } from '../../models/user';
import type { PhonePwdMode } from '../../navigation/route_params';
import { useUsers } from '../../state/app_state';
import { themedStyles } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { MavoBar } from '../../widgets/mavo_bar';
import { PillButton } from '../../widgets/pill_button';
import { NOT_SET, SettingItem } from '../../widgets/setting_item';
import { useSingleFlight } from '../../widgets/single_flight';
import { openEditInfoScreen } from './edit_info_screen';
import { saveProfileChanges } from './profile_changes';
import { signOutToMainScreen } from './sign_out';
import { useWechatBinding } from './wechat_binding';

/**
 * Stands in for the real value where a row only tells that something is set, so the e-mail address
 * itself is not shown in the list.
 */
const SET = '已设置';

/**
 * `name` is both the visible text and the React key of the row, so two rows must not share one.
 */
interface Row {
  name: string;
  value: string;
  onPress: () => void;
}

/**
 * Calls hooks, so it has to run at every redraw, also without a user. A null `user` then gives an
 * empty phone value and `NOT_SET` for e-mail and WeChat.
 */
function useRows(user: User | null): Row[] {
  const navigation = useNavigation();
  const bindWechat = useWechatBinding();
  // Takes the mode first and returns the tap handler. Calling it while the rows are built
  // therefore opens nothing; the push happens when the returned function runs.
  const openPhonePwd = (mode: PhonePwdMode) => () =>
    navigation.dispatch(StackActions.push('PhonePwdScreen', { mode }));
  // The array's order is the order on the screen. The four phone and password rows lead to the
  // same route and differ only in the `mode` they pass.
  return [
    { name: '手机', value: user?.telNumber ?? '', onPress: openPhonePwd('changePhone') },
    {
      name: '邮箱',
      value: user?.email ? SET : NOT_SET,
      // The editor starts from the address itself although the row shows only whether there is
      // one. It is the address known when the row was built.
      onPress: () =>
        openEditInfoScreen({
          title: '邮箱',
          initialValue: user?.email,
          editType: 'singleLine',
          infoType: 'email',
          // Only the changed field is handed over; `saveProfileChanges` is given no other part of
          // the profile.
          onSave: (email) => saveProfileChanges({ email }),
        }),
    },
    { name: '设置密码', value: '', onPress: openPhonePwd('setPwd') },
    { name: '修改密码', value: '', onPress: openPhonePwd('changePwd') },
    { name: '忘记密码', value: '', onPress: openPhonePwd('forgetPwd') },
    { name: '绑定微信', value: user?.unionId === undefined ? NOT_SET : SET, onPress: bindWechat },
    {
      name: '注销账号',
      value: '',
      onPress: () => navigation.dispatch(StackActions.push('/close-account-first-screen')),
    },
  ];
}

export function SettingScreen() {
  const styles = useStyles();
  // Reading the user through the hook is what redraws the rows after a save or a binding, since
  // `useRows` keeps no copy of its own.
  const { user } = useUsers();
  const rows = useRows(user);
  // The logout runs through this guard rather than straight from the button. `signOutToMainScreen`
  // is synchronous: when it returns, the history is reset and the session ended, so nothing needs
  // to follow it here.
  const signingOut = useSingleFlight('sign-out');
  // Dividers are drawn before each row but the first, so the seven rows get six lines and none
  // touches the bar or the logout button.
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="设置" />
      <ScrollView contentContainerStyle={styles.column}>
        {rows.map((row, index) => (
          <Fragment key={row.name}>
            {index > 0 && <View style={styles.divider} />}
            <View style={styles.row}>
              <SettingItem name={row.name} value={row.value} onPress={row.onPress} />
            </View>
          </Fragment>
        ))}
        <View style={styles.logout}>
          <PillButton
            label="退出登录"
            outlined
            onPress={() => signingOut(() => signOutToMainScreen('logout'))}
          />
        </View>
        <Text style={styles.version}>{appVersionLine}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  column: { alignItems: 'stretch' },
  row: { paddingHorizontal: spacing.xxl, paddingVertical: 5 },
  divider: { height: 1, backgroundColor: c.divider },
  logout: { marginTop: 100, alignItems: 'center' },
  version: {
    marginTop: 32,
    marginBottom: spacing.l,
    ...textPresets.caption,
    color: c.mutedText,
    textAlign: 'center',
  },
}));
