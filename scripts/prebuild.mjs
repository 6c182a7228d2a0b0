// Proves the native configuration sound where no device or emulator runs:
// `expo prebuild --no-install` makes the Android and iOS projects in a
// temporary copy of the project, offline, and must print no warning; then the
// icons, the adaptive icon's layers, the notification icon and the splash
// image drawn by scripts/icons.mjs must be in place in both projects.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ICON_BACKGROUND, writeIcons } from './icons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COPIED = ['package.json', 'app.json', 'app.config.js', 'index.ts', 'assets'];

// What the generated projects must hold, relative to the copy.
const EXPECTED_FILES = [
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
  'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp',
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
  'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png',
  'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
  'ios/Tillora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
  'ios/Tillora/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
];
const EXPECTED_TEXT = [
  ['android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', '@color/iconBackground'],
  ['android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', '@mipmap/ic_launcher_foreground'],
  ['android/app/src/main/res/values/colors.xml', ICON_BACKGROUND.toLowerCase()],
  ['android/app/src/main/AndroidManifest.xml', '@drawable/notification_icon'],
  ['android/app/src/main/res/values/styles.xml', '@drawable/splashscreen_logo'],
];

export function prebuild() {
  writeIcons();
  const copy = mkdtempSync(path.join(os.tmpdir(), 'tillora-prebuild-'));
  try {
    for (const name of COPIED)
      cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const started = performance.now();
    // The template inside expo 56.0.23 names the next SDK's expo and
    // react-native; the project keeps the versions it was built and tested with.
    const args = ['prebuild', '--no-install', '--platform', 'all'];
    args.push('--skip-dependency-update', 'expo,react-native');
    const result = spawnSync('npx', ['expo', ...args], {
      cwd: copy,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
      },
    });
    const output = `${result.stdout}\n${result.stderr}`;
    const problems = [];
    if (result.status !== 0) problems.push(`prebuild exited with ${result.status}`);
    // Expo prints its warnings to stderr, and some only there.
    for (const line of result.stderr.split('\n')) if (line.trim()) problems.push(line.trim());
    for (const line of result.stdout.split('\n')) {
      if (/warn|deprecat|error/i.test(line)) problems.push(line.trim());
    }
    for (const file of EXPECTED_FILES) {
      if (!existsSync(path.join(copy, file))) problems.push(`missing ${file}`);
    }
    for (const [file, text] of EXPECTED_TEXT) {
      const full = path.join(copy, file);
      const content = existsSync(full) ? readFileSync(full, 'utf8').toLowerCase() : '';
      if (!content.includes(text.toLowerCase())) problems.push(`${file} does not name ${text}`);
    }
    const seconds = ((performance.now() - started) / 1000).toFixed(0);
    return { output, problems, seconds, copy };
  } finally {
    if (process.env.KEEP_PREBUILD !== '1') rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { output, problems, seconds, copy } = prebuild();
  if (problems.length > 0) {
    console.error(output);
    console.error(`Prebuild problems:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`Prebuild for Android and iOS made the projects without warnings in ${seconds} s`);
  if (process.env.KEEP_PREBUILD === '1') console.log(`Kept in ${copy}`);
}
