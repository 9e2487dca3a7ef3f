// "消息": the member's user messages and the site's notices, in two tabs that both stay made,
// so each keeps its scroll position while the other is shown.
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMessages } from '../../state/app_state';
import { themedStyles } from '../../appearance/themed_styles';
import { spacing } from '../../theme';
import { CupertinoStyleTab } from '../../widgets/cupertino_style_tab';
import { MavoBar } from '../../widgets/mavo_bar';
import { MessageList } from '../../widgets/message_list';
import { questionDetailUrl } from '../../navigation/detail_addresses';
import { open } from '../../navigation/web_view_openers';

/**
 * These keys tie a label in `tabs` to its list in MessageScreen, which compares them with
 * `selectedKey`.
 */
const USER = 0;
const SYSTEM = 1;

const tabs = new Map([
  [USER, '用户消息'],
  [SYSTEM, '系统消息'],
]);

export function MessageScreen() {
  const styles = useStyles();
  // Starts at USER, so the member's own messages show until the tab strip reports another key.
  const [selectedKey, setSelectedKey] = useState(USER);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <MavoBar title="消息" />
      <View style={styles.tabs}>
        <CupertinoStyleTab tabs={tabs} onTabChanged={setSelectedKey} />
      </View>
      <View style={[styles.list, selectedKey !== USER && styles.hidden]}>
        <UserMessageList />
      </View>
      <View style={[styles.list, selectedKey !== SYSTEM && styles.hidden]}>
        <SystemMessageList />
      </View>
    </SafeAreaView>
  );
}

/** Only an answer to the member's question opens a page: the question's. */
export function UserMessageList() {
  // A row gets a handler only when its message opens a question; the others carry undefined. The
  // address is built at the press, so a message with questionId 12 opens
  // `questionDetailUrl('12')`.
  const rows = useMessages()
    .filterUserMessage()
    .map((message) => ({
      key: message.messageId,
      text: message.userMessageText,
      onPress: message.opensQuestion
        ? () => open(questionDetailUrl(String(message.questionId)))
        : undefined,
    }));
  return <MessageList rows={rows} />;
}

export function SystemMessageList() {
  // Notices carry no `onPress` at all, so their rows have no page to open.
  const rows = useMessages()
    .filterSystemMessage()
    .map((message) => ({ key: message.messageId, text: message.notice }));
  return <MessageList rows={rows} />;
}

/**
 * `display: 'none'` takes the unselected list out of the layout, so the shown one gets the whole
 * height under the tabs. Hiding it by opacity would leave the two `flex: 1` lists with half the
 * height each.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  tabs: { marginTop: 10, marginBottom: spacing.xs },
  list: { flex: 1 },
  hidden: { display: 'none' },
}));
