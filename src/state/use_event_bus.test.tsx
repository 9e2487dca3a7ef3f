/*
 * Mounts a component that does nothing but call the hook, and fires one event before and one after
 * it is unmounted.
 */
import { act, render } from '@testing-library/react-native';

import { StringContentEvent } from './event_update_homepage';
import { EventBusUtils } from './mavo_event_bus';
import { useEventBus } from './use_event_bus';

function HomePage({ onEvent }: { onEvent: (event: StringContentEvent) => void }) {
  useEventBus(onEvent);
  return null;
}

async function fire(str: string) {
  await act(async () => EventBusUtils.getInstance().fire(new StringContentEvent(str)));
}

describe('useEventBus', () => {
  it('hears events while the page is shown, and none once it is discarded', async () => {
    const heard = jest.fn();
    const page = render(<HomePage onEvent={heard} />);
    await fire('backhome');
    page.unmount();
    await fire('after');
    // `toEqual` compares fields, so a separately built event matches; a delivered 'after' would
    // show as a second call.
    expect(heard.mock.calls).toEqual([[new StringContentEvent('backhome')]]);
  });
});
