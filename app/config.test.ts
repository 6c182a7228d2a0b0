/*
 * Compares each place where the version surfaces with package.json.
 */
import appJson from '../app.json';
import makeAppConfig from '../app.config.js';
import packageJson from '../package.json';
import { config } from './config';
import { device } from './platform/device/index.web';

describe('the app version', () => {
  it('is kept in package.json alone and reaches the builds, the settings row and the web events', () => {
    // Checked on its own because app.config.js puts its version over app.json's: a second one
    // there would go unnoticed by the next check.
    expect(appJson.expo).not.toHaveProperty('version');
    expect(makeAppConfig({ config: appJson.expo }).version).toBe(packageJson.version);
    expect(config.version).toBe(packageJson.version);
    expect(config.versionLabel).toBe(`v${packageJson.version}`);
    expect(device.getVersionText()).toBe(`${packageJson.version} (web)`);
  });
});
