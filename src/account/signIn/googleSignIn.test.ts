import * as googleDouble from '../../platform/googleSignIn/double';
import { configureGoogleSignIn } from './googleSignIn';

it('configures the Google sign-in service once, however often the root draws', () => {
  googleDouble.reset();
  const setup = { offlineAccess: true, webClientId: 'web-client.apps.example' };
  configureGoogleSignIn(setup);
  configureGoogleSignIn({ ...setup });
  expect(googleDouble.calls).toEqual(['configure']);
  expect(googleDouble.configured).toEqual(setup);
});
