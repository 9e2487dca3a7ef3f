/*
 * Tests that a control held by useSingleFlight runs its flow once per tap that counts. A test
 * screen counts the runs and starts whatever flow the test has assigned; deferred promises and
 * real navigation bring that flow to a chosen moment, and a further tap then shows whether the
 * control is held. Taps are followed by a wait for pending promise work wherever the outcome
 * depends on the flow having ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../navigation/navigation_ref';
import { renderScreenStack } from '../testing/screen_stack';
import { DOUBLE_TAP_MS, LoadingHost } from './loading_dialog';
import { useSingleFlight } from './single_flight';

/** One step of a flow, answered when the test says. */
function deferred() {
  // Placeholders until the promise's executor replaces them. It runs synchronously inside the
  // constructor, so the returned object already carries the real resolve and reject.
  let settle: (value?: unknown) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/**
 * Shared by the screen and the tests. The flow is read at each press, so a test may replace it
 * while the screen stays mounted.
 */
let started = 0;
let flow: () => Promise<unknown>;

function ActionScreen() {
  const flight = useSingleFlight('test action');
  // The comma expression counts the run first and then yields the flow's promise, which the
  // starter waits for; a flow that fails is therefore counted too.
  return (
    <Pressable accessibilityRole="button" onPress={() => flight(() => ((started += 1), flow()))}>
      <Text>动作</Text>
    </Pressable>
  );
}

/**
 * Hidden elements are included because the button must still be found when the next screen covers
 * its own.
 */
const tap = () => fireEvent.press(screen.getByText('动作', { includeHiddenElements: true }));
/**
 * setImmediate fires after the queued promise callbacks, so the starter's catch and finally steps
 * have run when this returns.
 */
const settleJobs = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function openActionScreen() {
  renderScreenStack({
    action: () => (
      <>
        <ActionScreen />
        <LoadingHost />
      </>
    ),
    next: () => <Text>下一屏</Text>,
  });
}

beforeEach(() => {
  started = 0;
});

describe('an action control', () => {
  // Each row stops the flow at a different moment. `runsAgain` says whether the control is free by
  // then.
  const cases: {
    moment: string;
    /** Starts the flow's steps and yields what brings the test to the second tap. */
    arrange: () => Promise<void>;
    runsAgain: boolean;
  }[] = [
    {
      moment: 'its request is on its way',
      // Only assigns a flow that never ends; the test body makes the first tap for this row.
      arrange: async () => {
        flow = () => deferred().promise;
      },
      runsAgain: false,
    },
    {
      moment: 'the answer came and the flow goes on to its next step',
      arrange: async () => {
        const answer = deferred();
        // The first step is answered and the second never is, so the run is still going although
        // its request has finished.
        flow = async () => {
          await answer.promise;
          await deferred().promise;
        };
        tap();
        answer.settle();
        await settleJobs();
      },
      runsAgain: false,
    },
    {
      moment: 'the flow has left the screen, still drawn below the next one',
      arrange: async () => {
        // The flow itself ends at once, but its screen has lost the focus, so the hold lasts until
        // the focus returns.
        flow = async () => navigationRef.navigate('next' as never);
        tap();
        await settleJobs();
      },
      runsAgain: false,
    },
    {
      moment: 'the flow ended on the screen',
      arrange: async () => {
        flow = async () => undefined;
        tap();
        await settleJobs();
      },
      runsAgain: true,
    },
    {
      moment: 'the flow failed on the screen',
      arrange: async () => {
        flow = async () => {
          throw new Error('no connection');
        };
        tap();
        await settleJobs();
      },
      runsAgain: true,
    },
  ];

  it.each(cases)('a second tap when $moment runs again: $runsAgain', async (row) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openActionScreen();
    await row.arrange();
    // Rows that tapped while arranging have a count of 1 already. The other gets its first tap
    // here, so the tap below is the second in every row and leaves the count at 1 when ignored, 2
    // when accepted.
    if (started === 0) tap();
    tap();
    await settleJobs();
    expect(started).toBe(row.runsAgain ? 2 : 1);
  });

  it('is free again once the screen the flow left is shown again, and holds touches meanwhile', async () => {
    // setImmediate stays real because settleJobs waits on it; faked, it would not fire until the
    // test advanced the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    openActionScreen();
    flow = async () => navigationRef.navigate('next' as never);
    tap();
    await settleJobs();
    // What the flow uncovered takes no touch for the double-tap window.
    const barrier = () => screen.queryByTestId('loading-barrier', { includeHiddenElements: true });
    expect(barrier()).not.toBeNull();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(barrier()).toBeNull();
    jest.useRealTimers();
    // Going back gives the action screen the focus again, which releases the control: the next tap
    // makes the second run.
    act(() => navigationRef.goBack());
    flow = async () => undefined;
    tap();
    await settleJobs();
    expect(started).toBe(2);
  });

  // Without a navigation context there is no focus to wait for, so the end of the flow frees the
  // control directly. Of three taps the second falls within the run and is ignored, which leaves a
  // count of 2.
  it('outside any screen, is held only while its flow runs', async () => {
    const step = deferred();
    flow = () => step.promise;
    render(<ActionScreen />);
    tap();
    tap();
    step.settle();
    await settleJobs();
    tap();
    expect(started).toBe(2);
  });
});
