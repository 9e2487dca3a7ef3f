/*
 * Presses the banner on each sub-tab and follows its picture from normal to pressed and back, then
 * checks that the press opened the matching route on top of the main screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { Banner } from './banner';

/** The file name of the picture the banner shows now. */
const pictureName = () => {
  // The source is searched as text, whatever its shape; `\w+` also takes in the `_hover` ending,
  // so the two pictures of a button give different names.
  const source: unknown = screen.UNSAFE_getByType(Image).props.source;
  return JSON.stringify(source).match(/img_\w+\.png/)?.[0];
};

describe('Banner', () => {
  it.each([
    [0, '更多话题', 'img_huati_more', '/topic-list-screen'],
    [1, '更多作者', 'img_zuozhe_more', '/auther-list'],
  ])(
    'on sub-tab %s shows its picture, the pressed one under a finger, and opens its route',
    async (index, label, picture, route) => {
      renderScreenStack({
        '/main-screen': () => <Banner index={index} />,
        // Only the expected route is registered beside the main screen.
        [route]: () => <Text>下一页</Text>,
      });
      const banner = screen.getByRole('button', { name: label });
      expect(pictureName()).toBe(`${picture}.png`);
      fireEvent(banner, 'pressIn');
      expect(pictureName()).toBe(`${picture}_hover.png`);
      fireEvent(banner, 'pressOut');
      expect(pictureName()).toBe(`${picture}.png`);

      await act(async () => fireEvent.press(banner));
      await waitFor(() => expect(routeNames()).toEqual(['/main-screen', route]));
    },
  );
});
