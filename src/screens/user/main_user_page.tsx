// The "我的" tab: who is signed in, the follow counters, and the entries of the personal centre.
// Each part reads the holders it shows and redraws when they notify; with nobody signed in every
// control opens the login screen instead of its target, which the sign-in then opens.
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Picture } from '../../platform/picture';
import { backOfficeRoot } from '../../config';
import type { RecordType } from '../../models/record_type';
import { useMessages, useUsers } from '../../state/app_state';
import { themedStyles, useThemeColors, useThemedAsset } from '../../appearance/themed_styles';
import { useWaitingActions } from '../../state/waiting_actions';
import { spacing, textPresets } from '../../theme';
import { Avatar } from '../../widgets/avatar';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { MavoGlyph } from '../../widgets/mavo_glyphs';
import { MavoIcon } from '../../widgets/mavo_icon';
import { pictureLabel } from '../../widgets/picture_label';
import { SvgAsset } from '../../widgets/svg_asset';
import { open } from '../../navigation/web_view_openers';
import type { RouteTarget } from '../../navigation/route_params';
import { openSignInVisit } from '../../navigation/sign_in_visit';
import { pushRoute, type MeRoute } from './me_routes';

/**
 * Light and dark variants sit under the same two keys as in iconSets, the shape that
 * useThemedAsset is given. MainUserPage calls it while rendering, so the picture is chosen again
 * on each redraw.
 */
const background = {
  light: require('../../../assets/images/img_geren_bg.png') as number,
  dark: require('../../../assets/images/img_geren_bg_dark.png') as number,
};
/**
 * The sets are read by name after useThemedAsset has picked a half: TableGrid takes its tile icons
 * from it and UserInfoBanner its signed-out picture. An icon added to one half therefore needs the
 * same key in the other.
 */
const iconSets = {
  light: {
    messages: require('../../../assets/images/svgs/nav-xiaoxi.svg') as number,
    messagesWaiting: require('../../../assets/images/svgs/nav-xiaoxi-s.svg') as number,
    liked: require('../../../assets/images/svgs/wode-zan.svg') as number,
    collected: require('../../../assets/images/svgs/wode-shoucang.svg') as number,
    data: require('../../../assets/images/svgs/wode-shuju.svg') as number,
    read: require('../../../assets/images/svgs/wode-yuedu.svg') as number,
    topics: require('../../../assets/images/svgs/wode-huati.svg') as number,
    works: require('../../../assets/images/svgs/wode-chuangzuo.svg') as number,
  },
  dark: {
    messages: require('../../../assets/images/svgs/nav-xiaoxi-dark.svg') as number,
    messagesWaiting: require('../../../assets/images/svgs/nav-xiaoxi-s-dark.svg') as number,
    liked: require('../../../assets/images/svgs/wode-zan-dark.svg') as number,
    collected: require('../../../assets/images/svgs/wode-shoucang-dark.svg') as number,
    data: require('../../../assets/images/svgs/wode-shuju-dark.svg') as number,
    read: require('../../../assets/images/svgs/wode-yuedu-dark.svg') as number,
    topics: require('../../../assets/images/svgs/wode-huati-dark.svg') as number,
    works: require('../../../assets/images/svgs/wode-chuangzuo-dark.svg') as number,
  },
};

/** The background picture is 1125 by 600. */
const BACKGROUND_ASPECT = 1125 / 600;

/** What a control opens, and the screen a sign-in asked from it then opens. */
interface Target {
  open: () => void;
  /**
   * Left out, a signed-out tap opens the login screen with no visit noted, so nothing is asked to
   * follow the sign-in.
   */
  asked?: RouteTarget;
}

/** The target when someone is signed in, the login screen otherwise. */
function useSignedInTarget(): (target: Target) => () => void {
  // The state is read while rendering and the handler is picked from it there, not at the moment
  // of the tap. A control therefore acts on the sign-in state of its last redraw.
  const signedIn = useUsers().user !== null;
  // The hook gives back a plain function, so one hook call serves any number of targets. TableGrid
  // depends on this: it calls the function inside a loop with skipped cells, where a hook could
  // not be called.
  return (target) => {
    if (signedIn) return target.open;
    return () => {
      // The visit is noted before the login screen is pushed, so it already exists when that
      // screen starts. It takes a list; here the list holds the one screen that was asked for.
      if (target.asked) openSignInVisit([target.asked]);
      pushRoute('/login-screen');
    };
  };
}

/**
 * The route is used twice: for the push of a signed-in tap, and as the name to open after a
 * sign-in. Because of the cast the compiler does not check that the route can be opened without
 * params, so a route that needs them should get its own helper, as the record screen has.
 */
const toRoute = (route: MeRoute): Target => ({
  open: () => pushRoute(route),
  asked: { name: route } as RouteTarget,
});
/**
 * The record type has to go into both halves. With toRecords('fav'), a signed-in tap pushes the
 * collected list, and a signed-out tap asks for that same list after the sign-in; changing only
 * one half would make the two ways end on different lists.
 */
const toRecords = (recordType: RecordType): Target => ({
  open: () => pushRoute('/record-screen', { recordType }),
  asked: { name: '/record-screen', params: { recordType } },
});

/**
 * The picture comes before the ScrollView and is positioned absolutely, so it lies behind the
 * column and stays still while the column scrolls. Its height follows from the width: 1125 / 600
 * is 1.875, so a page 375 wide shows it 200 high. WaitingEntry has no gap view beside it because
 * it brings its own top margin; when it draws nothing, no empty space is left.
 */
export function MainUserPage() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Picture
        source={useThemedAsset(background)}
        style={[styles.background, { aspectRatio: BACKGROUND_ASPECT }]}
        contentFit="cover"
        contentPosition="top"
        {...pictureLabel()}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.gap16} />
        <SettingsEntry />
        <View style={styles.gap28} />
        <UserInfoBanner />
        <View style={styles.gap18} />
        <MyFansAndAttentions />
        <WaitingEntry />
        <View style={styles.gap18} />
        <TableGrid />
        <View style={styles.gap24} />
      </ScrollView>
    </View>
  );
}

export function SettingsEntry() {
  const colors = useThemeColors();
  const styles = useStyles();
  // The settings need a sign-in as well: signed out, the tap leads to the login screen, with the
  // settings screen noted as the one to open afterwards.
  const target = useSignedInTarget();
  return (
    <View style={styles.settingsBox}>
      <FeedbackPressable
        onPress={target(toRoute('/setting-screen'))}
        accessibilityRole="button"
        accessibilityLabel="设置"
        hitSlop={10}
      >
        <MavoIcon glyph={MavoGlyph.settings} size={20} color={colors.text} />
      </FeedbackPressable>
    </View>
  );
}

export function UserInfoBanner() {
  const colors = useThemeColors();
  const styles = useStyles();
  const user = useUsers().user;
  // The press handler below is built from the open half of toRoute alone. Passing the whole target
  // would also note the profile screen as a visit, and the sign-in would then go there.
  const target = useSignedInTarget();
  // Three cases: signed out shows the fixed text, signed in shows the user name, and a member
  // without a name gets an empty text. The same value is the accessibility label of the whole row.
  const name = user ? (user.userName ?? '') : '未登陆';
  // Read on every render although only the signed-out branch shows it, because hooks must run in
  // the same order whether or not there is a user. The picture is the icon of the liked tile,
  // drawn at 60 instead of 24.
  const signedOutAvatar = useThemedAsset(iconSets).liked;
  return (
    <FeedbackPressable
      // Signed out, "未登陆" is the way to sign in itself, which ends on the home tab.
      onPress={target({ open: toRoute('/user-info-screen').open })}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.banner}
    >
      {user ? (
        <Avatar uri={user.headPortraitUrl?.trim() || undefined} size={60} />
      ) : (
        <SvgAsset source={signedOutAvatar} width={60} height={60} style={styles.round} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.flexible} />
      <MavoIcon glyph={MavoGlyph.chevron} size={10} color={colors.hint} />
    </FeedbackPressable>
  );
}

/**
 * Signed out there is no user, so both counts arrive as undefined and show as 0. The counters can
 * still be pressed and lead to the login screen, with the chosen list noted for afterwards.
 */
export function MyFansAndAttentions() {
  const styles = useStyles();
  const user = useUsers().user;
  const target = useSignedInTarget();
  return (
    <View style={styles.card}>
      <Counter
        count={user?.attentionUserNum}
        label="关注"
        onPress={target(toRoute('/attend-list'))}
      />
      <Counter count={user?.fansNum} label="粉丝" onPress={target(toRoute('/fans-list'))} />
    </View>
  );
}

/** Shown while anything the member did waits to be sent, or was refused after it waited. */
export function WaitingEntry() {
  const colors = useThemeColors();
  const styles = useStyles();
  const actions = useWaitingActions();
  // This return has to stay below the hooks above; moved over one of them, the number of hooks
  // would change when the first action starts to wait, which React does not allow.
  if (actions.length === 0) return null;
  // What was refused after it waited is listed, not counted as waiting.
  const waiting = actions.filter((action) => action.refusal === undefined).length;
  // With three actions of which one was refused, the label reads "待发送 2". When only refused ones
  // are left it reads "待发送 0" and the entry stays, since the list is not empty. The press uses
  // toRoute(...).open directly, so this entry opens its screen without asking for a sign-in.
  const label = `待发送 ${waiting}`;
  return (
    <FeedbackPressable
      onPress={toRoute('/waiting-actions-screen').open}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.card, styles.waiting]}
    >
      <Text style={styles.waitingText}>{label}</Text>
      <View style={styles.flexible} />
      <MavoIcon glyph={MavoGlyph.chevron} size={10} color={colors.hint} />
    </FeedbackPressable>
  );
}

/** The count in plain digits: 12345, never grouped or shortened. */
function Counter({
  count,
  label,
  onPress,
}: {
  /**
   * Undefined both when nobody is signed in and when the user record carries no count; the two
   * cases look the same on the page.
   */
  count: number | undefined;
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const shown = String(count ?? 0);
  return (
    <FeedbackPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${shown} ${label}`}
      style={styles.counter}
    >
      <Text style={styles.number}>{shown}</Text>
      <View style={styles.gap12} />
      <Text style={styles.label}>{label}</Text>
    </FeedbackPressable>
  );
}

interface Entry {
  label: string;
  /**
   * The asset number already chosen for the current theme, so the tile does not look at the theme
   * for its picture.
   */
  icon: number;
  /**
   * A whole target rather than a press handler: TableGrid turns it into one with useSignedInTarget
   * while drawing, which keeps the sign-in check out of the table.
   */
  open: Target;
}

export function TableGrid() {
  const styles = useStyles();
  const target = useSignedInTarget();
  const icons = useThemedAsset(iconSets);
  // The choice depends only on whether the list holds a message at all: one message or fifty give
  // the same icon, and an empty list gives the plain one.
  const messageIcon = useMessages().messages.length > 0 ? icons.messagesWaiting : icons.messages;
  // Every row has three places, and null fills an unused one. Each cell takes an equal share of
  // the width, so the single tile of the last row stays in the left third instead of moving to the
  // middle. The places are fixed, which is why row and column numbers are enough as React keys.
  // The data entry has no screen to ask for, since it opens a web page, so a sign-in from it notes
  // no visit.
  const rows: (Entry | null)[][] = [
    [
      { label: '消息中心', icon: messageIcon, open: toRoute('/message-screen') },
      { label: '我赞过的', icon: icons.liked, open: toRecords('up') },
      { label: '收藏集', icon: icons.collected, open: toRecords('fav') },
    ],
    [
      {
        label: '数据查看',
        icon: icons.data,
        open: { open: () => open(`${backOfficeRoot}/back/#/index`, { showShareBottom: false }) },
      },
      { label: '浏览记录', icon: icons.read, open: toRecords('read') },
      { label: '话题管理', icon: icons.topics, open: toRoute('/topic-list-screen') },
    ],
    [{ label: '我的创作', icon: icons.works, open: toRoute('/creation-screen') }, null, null],
  ];
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((entry, column) => (
            <View key={column} style={styles.cell}>
              {entry && (
                <Tile entry={entry} onPress={target(entry.open)}>
                  <SvgAsset source={entry.icon} width={24} height={24} testID="tile-icon" />
                </Tile>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function Tile({
  entry,
  onPress,
  children,
}: {
  entry: Entry;
  /**
   * Expected to be the finished handler, with the sign-in check already applied by TableGrid.
   */
  onPress: () => void;
  /**
   * The icon comes in from TableGrid; the tile itself takes only the label from the entry, for the
   * text and for accessibility.
   */
  children: ReactNode;
}) {
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <FeedbackPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      android_ripple={{ color: colors.tileSplash }}
      style={styles.tile}
      pressedStyle={styles.tilePressed}
    >
      {children}
      <View style={styles.gap12} />
      <Text style={styles.label}>{entry.label}</Text>
    </FeedbackPressable>
  );
}

/**
 * Where two styles are combined, the later one wins. The waiting entry is a card with its minimum
 * height lowered from 70 to 44 and its content packed to the start, so that the flexible view in
 * it can push the chevron to the far end. The radius of 30 in round is half of the 60 signed-out
 * picture, which makes it a circle. The hidden overflow of tile keeps the pressed colour inside
 * its rounded corners.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
  column: { paddingHorizontal: spacing.l, alignItems: 'stretch' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap18: { height: 18 },
  gap24: { height: 24 },
  gap28: { height: 28 },
  settingsBox: { alignSelf: 'flex-end', width: 20, height: 20 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.transparent },
  round: { borderRadius: 30 },
  name: {
    marginLeft: spacing.s,
    ...textPresets.name,
    fontWeight: '700',
    color: c.text,
    flexShrink: 1,
  },
  flexible: { flex: 1 },
  card: {
    minHeight: 70,
    borderRadius: 10,
    backgroundColor: c.raised,
    boxShadow: `0px 3px 10px 0px ${c.shadow}`,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  waiting: {
    minHeight: 44,
    marginTop: spacing.m,
    paddingHorizontal: spacing.l,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  waitingText: { ...textPresets.bodySmall, color: c.text },
  counter: { justifyContent: 'center', alignItems: 'center' },
  number: { ...textPresets.number, color: c.text },
  label: { ...textPresets.caption, color: c.counterLabel, textAlign: 'center' },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  // As wide as its label needs with large text, up to its cell, so that it does not wrap.
  tile: {
    minWidth: 80,
    maxWidth: '100%',
    minHeight: 80,
    paddingHorizontal: spacing.xs,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tilePressed: { backgroundColor: c.tileSplash },
}));
