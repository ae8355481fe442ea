/**
 * Without settings the app shows the connection alert instead of the shop, and its "OK" starts
 * the app again: server down, slower than the time-out, or an answer without the configuration.
 */
import type { Fault } from '../lib/control';
import type { JourneyContext, Step } from '../lib/journey';
import { pressAlertButton, waitForAlert } from '../lib/alert';
import { visibleText } from '../lib/text';

export const store = 'demo-shopify';

const SETTINGS = '/api/9001/settings';

/**
 * Builds one step that goes through a whole round: fault on, alert checked, fault off, restart.
 * Each round loads the page anew and needs nothing from the one before.
 */
function failureStep(name: string, fault: Fault): Step {
  return {
    name,
    run: async ({ page, control }: JourneyContext) => {
      const platform = control.at('platformProduction');
      // A step that failed halfway may have left its fault in place.
      await platform.clearFaults();
      await platform.addFault({ match: SETTINGS, ...fault });
      await page.goto('/');
      // The limit must exceed the longest case, whose answer is held back for 6.5 seconds.
      const alert = await waitForAlert(page, { timeout: 20_000 });
      if (alert.title !== 'Cannot connect to server.')
        throw new Error(`Alert titled "${alert.title}"`);
      if (alert.message !== 'Check your connection and try again.')
        throw new Error(`Message "${alert.message}"`);
      if (alert.buttons.join() !== 'OK') throw new Error(`Buttons ${alert.buttons.join(', ')}`);
      // The root is counted even when hidden, so a shop drawn behind the alert fails too.
      if (await page.locator('[data-testid="app-root"]').count())
        throw new Error('The shop started anyway');

      // "OK" restarts; with the platform back the app starts normally.
      await platform.clearFaults();
      // The faults go before "OK" is pressed, or the restart would meet the same failure. The
      // requests go too, so that the count at the end holds only what the restart sent.
      await platform.clearRequests();
      await pressAlertButton(page, 'OK');
      try {
        await page
          .locator('[data-testid="screen-LanguageSelectScreen"]')
          .first()
          .waitFor({ state: 'visible', timeout: 20_000 });
      } catch {
        throw new Error(
          `The first screen did not show; the page shows: ${await visibleText(page)}`,
        );
      }
      if ((await platform.requests({ path: SETTINGS })).length === 0)
        throw new Error('OK did not start again');
    },
  };
}

/**
 * The last two cases answer with status 200, so the app has to notice the failure from the body
 * alone.
 */
export const steps: Step[] = [
  failureStep('server down', { drop: true }),
  failureStep('server error', { status: 502 }),
  failureStep('slower than five seconds', { delayMs: 6500 }),
  failureStep('answer without the configuration', { status: 200, body: '{"shop_type":"shopify"}' }),
  failureStep('answer that is not JSON', { status: 200, body: '<html>maintenance</html>' }),
];
