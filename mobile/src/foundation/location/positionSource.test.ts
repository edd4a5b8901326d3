/*
 * Runs the shared position watch against a fake platform watch that counts starts and stops and
 * sends fixes on demand. The state of the watch lives in its module and outlasts a test, so each
 * test must let its followers leave before it ends.
 */
import { act } from '@testing-library/react-native';

import {
  positionWatch,
  runningWatches,
  sendPositionFix,
  stoppedWatches,
} from '@test/fakes/position-watch';

import { followPosition } from './positionSource';

/**
 * Lets pending promises run, which a start needs to get past its awaits for the permission and the
 * watch.
 */
const settle = () => act(async () => undefined);

describe('the shared position watch', () => {
  it('serves every follower from one watch, gives a latecomer the latest fix and stops with the last', async () => {
    const first = jest.fn();
    const leaveFirst = followPosition(first);
    await settle();
    sendPositionFix(45.1, 5.7);

    const second = jest.fn();
    const leaveSecond = followPosition(second);
    expect(second).toHaveBeenCalledWith({ latitude: 45.1, longitude: 5.7, accuracy: 5 });
    sendPositionFix(45.2, 5.7);
    // The first follower got both fixes live; the second got the stored 45.1 on joining and then
    // the live 45.2.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    expect(positionWatch.watch).toHaveBeenCalledTimes(1);

    leaveFirst();
    expect(runningWatches()).toBe(1);
    leaveSecond();
    expect(stoppedWatches()).toBe(1);

    // A later follower starts afresh and is not handed the old position.
    const third = jest.fn();
    const leaveThird = followPosition(third);
    expect(third).not.toHaveBeenCalled();
    await settle();
    expect(positionWatch.watch).toHaveBeenCalledTimes(2);
    leaveThird();
  });

  it('leaves and comes back at once, as development double effects do, with one watch running', async () => {
    const listener = jest.fn();
    // Leaves while the first start still awaits the permission. That drop raises the generation,
    // so the first start gives up and the second alone opens a watch.
    followPosition(listener)();
    const leave = followPosition(listener);
    await settle();
    expect(runningWatches()).toBe(1);
    sendPositionFix(45.1, 5.7);
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
    expect(runningWatches()).toBe(0);
  });
});
