/*
 * Feeds finger positions to PullGesture and checks the indicator's travel, the refresh decision
 * and the tap test, without rendering a list.
 */
import { maxPull, PullGesture, pullThreshold } from './pullGesture';

describe('PullGesture', () => {
  // Columns: name, list at its top, positions, last travel, refresh. A drag to 140 travels 70,
  // past 64; one to 120 travels 60.
  it.each<[string, boolean, number[], number, boolean]>([
    ['a pull past the threshold refreshes', true, [10, 60, 140], 70, true],
    ['a pull that stops short does not', true, [10, 60, 120], 60, false],
    ['a pull taken back does not', true, [100, 200, 0], 0, false],
    ['a list scrolled away from its top cannot be pulled', false, [200], 0, false],
    ['a drag that starts upwards scrolls, even when it turns', true, [-10, 300], 0, false],
  ])('%s', (_, atTop, moves, lastDistance, refreshes) => {
    const gesture = new PullGesture();
    gesture.begin(0, atTop);
    for (const y of moves) gesture.move(y);
    // Read before end(), which resets the travel to zero.
    expect(gesture.distance).toBe(lastDistance);
    expect(gesture.end()).toBe(refreshes);
  });

  it('moves the indicator at half the travel, up to its farthest, and claims the moves', () => {
    const gesture = new PullGesture();
    gesture.begin(100, true);
    expect(gesture.move(140)).toBe(true);
    expect(gesture.distance).toBe(20);
    // Half of 900 is 450, capped at 96.
    gesture.move(1000);
    expect(gesture.distance).toBe(maxPull);
    expect(maxPull).toBeGreaterThan(pullThreshold);
  });

  it('tells a tap from a pull', () => {
    const gesture = new PullGesture();
    gesture.begin(0, true);
    gesture.move(6);
    gesture.end();
    // Still readable after end(), since only begin() clears the farthest travel: here 3, under the
    // 8 needed.
    expect(gesture.pulled).toBe(false);
    gesture.begin(0, true);
    gesture.move(40);
    gesture.end();
    expect(gesture.pulled).toBe(true);
  });
});
