import { spawnSync } from 'node:child_process';

import { FALLBACK_ICON, resolveIconName } from '../iconNames';

describe('the icon font', () => {
  // The check reads every icon name in the app's and its icon libraries'
  // sources and looks each one up in the shipped font's own character map.
  it('has a glyph for every icon name used and stays small', () => {
    const check = spawnSync(process.execPath, ['scripts/iconFont.mjs', '--check'], {
      encoding: 'utf8',
    });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });

  it.each([
    // Drawn by Paper and the date picker rather than named by the app.
    'checkbox-marked',
    'checkbox-blank-outline',
    'chevron-left',
    'calendar',
    'pencil-outline',
    'close',
  ])('draws the library icon %s', (name) => {
    expect(resolveIconName(name)).toBe(name);
  });

  it('falls back for a glyph of the full font the app never names', () => {
    expect(resolveIconName('rocket-launch-outline')).toBe(FALLBACK_ICON);
  });
});
