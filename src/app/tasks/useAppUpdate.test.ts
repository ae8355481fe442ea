/*
 * Drives the store-update check through the doubles of the alert and update modules. A test sets
 * the checker's answer, awaits the check, presses alert buttons by their text and compares the
 * recorded events in order. Both doubles keep their state at module level, so it is reset before
 * each test.
 */
import * as alerts from '../../platform/alert/double';
import { updates, reset } from '../../platform/inAppUpdate/double';
import { checkForStoreUpdate, playStoreUrl } from './useAppUpdate';

/**
 * Appends the values as JSON, so an expected text proves both the key and the values passed: a
 * version of '' gives the suffix {"version":""}.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key} ${JSON.stringify(values)}` : key;

/**
 * A button's handler gives back no promise to await. A zero timeout fires after the pending
 * promise callbacks, so the open, catch and finally chain has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('store-update check', () => {
  beforeEach(() => {
    reset();
    alerts.reset();
  });

  it('offers an optional update with cancel and confirm; confirm opens the store page', async () => {
    updates.answer = { shouldUpdate: true, updatePriority: 0 };
    await checkForStoreUpdate(t, 'android');
    expect(updates.checkers).toEqual([{ debug: false }]);
    const [alert] = alerts.alerts;
    expect(alert.title).toBe('common:text_update_available {"version":""}');
    expect(alert.message).toBe('common:text_update_optional_msg');
    expect(alert.buttons.map((b) => b.text)).toEqual(['common:text_cancel', 'common:text_confirm']);
    alerts.pressAlertButton('common:text_cancel');
    await flush();
    // Cancel carries no handler, so pressing it records nothing, and the same alert can still be
    // confirmed below.
    expect(updates.events).toEqual([]);
    alerts.pressAlertButton('common:text_confirm');
    await flush();
    expect(updates.events).toEqual([
      'open https://play.google.com/store/apps/details?id=com.example.shop',
    ]);
  });

  it.each([
    ['opens', false],
    ['cannot open', true],
  ])(
    'a mandatory update has only confirm: the store page first, then the app ends (page %s)',
    async (_n, failOpen) => {
      // Mandatory means a priority above 0, so 1 is the smallest whole number that removes the
      // cancel button.
      updates.answer = { shouldUpdate: true, updatePriority: 1 };
      updates.failOpen = failOpen;
      await checkForStoreUpdate(t, 'android');
      const [alert] = alerts.alerts;
      expect(alert.message).toBe('common:text_update_mandatory_msg');
      expect(alert.buttons.map((b) => b.text)).toEqual(['common:text_confirm']);
      alerts.pressAlertButton('common:text_confirm');
      await flush();
      // A failed opening is swallowed before the exit is chained, so both rows expect the same two
      // events in the same order.
      expect(updates.events).toEqual([
        'open https://play.google.com/store/apps/details?id=com.example.shop',
        'exit',
      ]);
    },
  );

  it.each([
    ['no update is out', { shouldUpdate: false }, 'android', 'com.example.shop'],
    ['the device has no bundle id', { shouldUpdate: true, updatePriority: 3 }, 'android', null],
    ['the check fails', new Error('store unreachable'), 'android', 'com.example.shop'],
  ])('shows nothing when %s', async (_name, answer, platform, bundleId) => {
    updates.answer = answer;
    updates.bundleId = bundleId;
    // Failures are caught inside the check, so its promise resolves even in the error row.
    await expect(checkForStoreUpdate(t, platform)).resolves.toBeUndefined();
    expect(alerts.alerts).toEqual([]);
    expect(updates.startUpdates).toEqual([]);
  });

  it("hands over to the platform's own prompt, with no options, elsewhere than Android", async () => {
    updates.answer = { shouldUpdate: true };
    await checkForStoreUpdate(t, 'ios');
    expect(alerts.alerts).toEqual([]);
    // One undefined entry means one call without options; an empty list would mean no call.
    expect(updates.startUpdates).toEqual([undefined]);
  });

  it('encodes the bundle id into the store address', () => {
    // Unescaped, the & would end the id and make x=1 a second query parameter.
    expect(playStoreUrl('com.shop&x=1')).toBe(
      'https://play.google.com/store/apps/details?id=com.shop%26x%3D1',
    );
  });
});
