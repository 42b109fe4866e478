/*
 * In a browser nothing is stored: a save answers false, a read finds no entry, and a delete still
 * answers true because there is nothing to remove.
 */
import * as web from '../credentials.web';

describe('credential store in the browser', () => {
  it('reports no biometry, refuses writes, holds no entry and deletes as a no-op', async () => {
    await expect(web.getSupportedBiometryType()).resolves.toBeNull();
    await expect(
      web.saveCredentialEntry('ann@corp.test', 'pw', 'login_credentials', 'Sign in'),
    ).resolves.toBe(false);
    await expect(web.readCredentialEntry('login_credentials', 'Sign in')).resolves.toBe(false);
    await expect(web.deleteCredentialEntry('login_credentials')).resolves.toBe(true);
  });
});
