/*
 * Renders the alert, the publish dialog and the share sheet inside an app state and reads
 * accessibility props from the resulting tree. The table rows hold functions instead of elements,
 * so a dialog is built when its own test runs. One table compares names; the other looks at the
 * order of the buttons.
 */
import { render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { AppStateProvider, createAppState } from '../state/app_state';

import { CupertinoAlert } from './cupertino_alert';
import { PublishSuccessDialog } from './publish_dialog';
import { ShareSheet } from './share_sheet';

/**
 * Builds a new app state for each call, so nothing a test changes in it reaches the next one. The
 * fixed `zh-CN` locale keeps the result independent of the machine's language.
 */
const render = (dialog: ReactElement) =>
  renderBare(<AppStateProvider state={createAppState(['zh-CN'])}>{dialog}</AppStateProvider>);

const none = () => undefined;
/**
 * The sheet's callbacks do nothing here, since the test reads props and presses no button.
 */
const shareSheet = () => (
  <ShareSheet
    visible
    onShareToChat={none}
    onShareToMoments={none}
    onReport={none}
    onBlacklist={none}
    onClose={none}
  />
);

describe('every dialog and sheet is named for assistive technology', () => {
  it.each<[string, () => ReactElement]>([
    [
      '请在Mavo官网/OndrelPC端撰写',
      () => (
        <CupertinoAlert
          visible
          title="请在Mavo官网/OndrelPC端撰写"
          actionLabel="好的"
          onAction={none}
        />
      ),
    ],
    ['发布成功', () => <PublishSuccessDialog visible onClose={none} />],
    ['分享', shareSheet],
  ])('"%s"', (name, dialog) => {
    render(dialog());
    // `UNSAFE_getByType` throws unless exactly one `Modal` is in the tree, so a dialog that nests
    // a second one fails here too.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it.each<[string, string, () => ReactElement]>([
    ['发布成功', '确定', () => <PublishSuccessDialog visible onClose={none} />],
  ])(
    '"%s": the focus starts on "%s"; the barrier, a button for screen readers, comes last and the keyboard skips it',
    (_name, first, dialog) => {
      render(dialog());
      // The buttons come in tree order, which is what makes the first and last index meaningful.
      // The query throws when it finds none.
      const buttons = screen.getAllByRole('button');
      expect(buttons[0]).toHaveTextContent(first);
      const barrier = buttons[buttons.length - 1];
      expect(barrier.props.accessibilityLabel).toBeTruthy();
      expect(barrier.props.focusable).toBe(false);
    },
  );
});
