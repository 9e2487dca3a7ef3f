import { render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { AppStateProvider, createAppState } from '../state/app_state';

import { CupertinoAlert } from './cupertino_alert';
import { PublishSuccessDialog } from './publish_dialog';
import { ShareSheet } from './share_sheet';

const render = (dialog: ReactElement) =>
  renderBare(<AppStateProvider state={createAppState(['zh-CN'])}>{dialog}</AppStateProvider>);

const none = () => undefined;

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
    [
      '分享',
      () => (
        <ShareSheet
          visible
          onShareToChat={none}
          onShareToMoments={none}
          onReport={none}
          onBlacklist={none}
          onClose={none}
        />
      ),
    ],
  ])('"%s"', (name, dialog) => {
    render(dialog());
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });

  it("the barrier beside a card is a button for screen readers, and the keyboard's focus skips it", () => {
    render(<PublishSuccessDialog visible onClose={none} />);
    const [barrier] = screen.getAllByRole('button');
    expect(barrier.props.accessibilityLabel).toBeTruthy();
    expect(barrier.props.focusable).toBe(false);
    expect(screen.getByRole('button', { name: '确定' })).toBeOnTheScreen();
  });
});
