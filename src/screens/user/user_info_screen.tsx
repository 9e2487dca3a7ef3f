// "账号信息": the member's public profile. Every change is sent as a changed copy of the current
// record, which `Users` adopts once the service took it, so a refused value never shows as saved.
import { Fragment, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MavoTools } from '../../toasts/mavo_tools';
import { noteQuietly } from '../../helpers/outcome_presenter';
import { currentToken } from '../../session/session';
import type { User } from '../../models/user';
import { pickAvatarPicture } from '../../platform/avatar_picture';
import { useUsers } from '../../state/app_state';
import { Users } from '../../session/users';
import { themedStyles } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { Avatar } from '../../widgets/avatar';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { MavoBar } from '../../widgets/mavo_bar';
import { useSingleFlight } from '../../widgets/single_flight';
import { NOT_SET, SettingItem } from '../../widgets/setting_item';
import { openEditInfoScreen, type EditType, type InfoType } from './edit_info_screen';
import { profileChangeOf, saveProfileChanges } from './profile_changes';
import { SelectGenderDialog } from './select_gender_dialog';

/**
 * Runs from picking to refreshing the profile, and tells the member of the start and the result by
 * toasts. `showPicked` is a callback because the preview belongs to the screen's state, while this
 * function stands outside the component.
 */
async function uploadAvatar(showPicked: (file: string) => void): Promise<void> {
  const file = await pickAvatarPicture();
  // No file means nothing was picked, so it ends without a toast and the shown picture stays.
  if (!file) return;
  // Shown before the upload begins, so the member sees the chosen picture while it is still being
  // sent.
  showPicked(file);
  MavoTools.toast('上传中');
  const users = Users.getInstance();
  // A falsy result ends here with the failure toast. The profile is then not fetched again.
  if (!(await users.uploadAvatar(file))) {
    MavoTools.toast('上传失败');
    return;
  }
  MavoTools.toast('上传成功');
  // The upload does not change the record: fetch it, so that every screen shows the new picture.
  noteQuietly('profile after the avatar', await users.getUserInfo(currentToken()));
}

/**
 * Describes one text field for both its row and its editor. `infoType` tells the editor and
 * `profileChangeOf` which field is meant and also serves as the React key, so it must be unique
 * within the list.
 */
interface TextRow {
  name: string;
  /** The editor's title. */
  title: string;
  /**
   * A function rather than a value, because the rows are module constants while the user changes.
   * Undefined is shown as `NOT_SET`.
   */
  value: (user: User) => string | undefined;
  editType: EditType;
  infoType: InfoType;
}

/**
 * Kept apart from the optional rows because the gender row comes between them and the name has no
 * `NOT_SET` fallback.
 */
const NICKNAME_ROW: TextRow = {
  name: '用户昵称',
  title: '用户昵称',
  value: (user) => user.userName,
  editType: 'singleLine',
  infoType: 'userName',
};

/**
 * Listed in screen order. Each is drawn with a divider above it, which works for the first one too
 * because the gender row precedes it.
 */
const OPTIONAL_ROWS: readonly TextRow[] = [
  {
    name: '职位',
    title: '职位',
    // The field is `position` on the user but `job` as `infoType`; likewise `remark` goes with
    // `sign`. A new row needs both names right, or it shows one field and saves another.
    value: (user) => user.position,
    editType: 'multiLine',
    infoType: 'job',
  },
  {
    name: '公司',
    title: '公司',
    value: (user) => user.company,
    editType: 'multiLine',
    infoType: 'company',
  },
  {
    name: '签名 ',
    title: '签名',
    value: (user) => user.remark,
    editType: 'multiLine',
    infoType: 'sign',
  },
];

function openEditor(row: TextRow, initialValue: string | undefined): void {
  openEditInfoScreen({
    title: row.title,
    initialValue,
    // The edited text is turned into a change of the one field named by `infoType`, so the same
    // editor call serves all the text rows.
    onSave: (text) => saveProfileChanges(profileChangeOf(row.infoType, text)),
    editType: row.editType,
    infoType: row.infoType,
  });
}

export function UserInfoScreen() {
  const styles = useStyles();
  const user = useUsers().user;
  // Stays undefined until a picture is picked. From then on it takes precedence over the profile's
  // own address for as long as the screen is mounted.
  const [pickedAvatar, setPickedAvatar] = useState<string>();
  const [choosingGender, setChoosingGender] = useState(false);
  const uploading = useSingleFlight('avatar upload');

  // Placed after the hooks, since they must run in the same order at every redraw, with or without
  // a user. Below this line `user` is known to exist.
  if (!user) return null;

  // A blank picture address is trimmed to nothing and passed as undefined, so the avatar is not
  // asked to load it. The gender text follows the dialog's rule that 0 is male and other codes
  // female. The dialog is mounted only while choosing, so each opening reads the current `sex`.
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="账号信息" />
      <ScrollView>
        {/* The circle and the line under it are one control: either opens the picker. */}
        <FeedbackPressable
          style={styles.avatarArea}
          onPress={() => uploading(() => uploadAvatar(setPickedAvatar))}
          accessibilityRole="button"
        >
          <Avatar
            testID="profile-avatar"
            uri={pickedAvatar ?? (user.headPortraitUrl?.trim() || undefined)}
            size={96}
          />
          <Text style={styles.avatarHint}>点击上传头像</Text>
        </FeedbackPressable>
        <View style={styles.rows}>
          <SettingItem
            name={NICKNAME_ROW.name}
            value={user.userName}
            onPress={() => openEditor(NICKNAME_ROW, user.userName)}
          />
          <View style={styles.divider} />
          <SettingItem
            name="性别"
            value={user.sex === 0 ? '男' : '女'}
            onPress={() => setChoosingGender(true)}
          />
          {OPTIONAL_ROWS.map((row) => (
            <Fragment key={row.infoType}>
              <View style={styles.divider} />
              <SettingItem
                name={row.name}
                value={row.value(user) ?? NOT_SET}
                onPress={() => openEditor(row, row.value(user) ?? '')}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>
      {choosingGender && (
        <SelectGenderDialog
          sex={user.sex}
          onConfirm={(sex) => saveProfileChanges({ sex })}
          onClose={() => setChoosingGender(false)}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The rows and dividers share one horizontal padding, so the lines end where the rows do.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  // Only the circle and its line take the tap, not the blank beside them.
  avatarArea: { alignSelf: 'center', alignItems: 'center', paddingTop: spacing.xl },
  avatarHint: { marginTop: spacing.l, ...textPresets.bodySmall, color: c.text },
  rows: { paddingHorizontal: spacing.xxl },
  divider: { height: 1, backgroundColor: c.divider },
}));
