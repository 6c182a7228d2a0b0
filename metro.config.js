// Metro for native and web. The web build of expo-sqlite runs SQLite as
// WebAssembly in a worker over OPFS, which needs the .wasm asset and a
// cross-origin isolated page (COOP/COEP headers) in development too.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
// Expo's store writes each entry to a temporary file and renames it into place.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// The app's version lives in package.json alone. It reaches the bundle as a
// build variable, so the bundle does not carry the whole package.json (with
// its list of development packages).
process.env.EXPO_PUBLIC_APP_VERSION = require('./package.json').version;

config.resolver.assetExts.push('wasm');

// The icon font holds only the glyphs the code names; it is cut again before
// every build, so a new icon name gets its glyph. Libraries that ask for the
// full Material Design Icons set (Paper does, at start) get the app's, so the
// full font and its glyph map stay out of the bundle.
const iconFont = spawnSync(process.execPath, [path.join(__dirname, 'scripts/iconFont.mjs')], {
  stdio: 'inherit',
});
if (iconFont.status !== 0) throw new Error('The icon font could not be made');
const APP_ICONS = path.join(__dirname, 'app/ui/icons/AppIcon.ts');
// Paper asks for the first of these that resolves; Expo maps the last onto the first.
const FULL_ICON_SET = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// expo-sqlite's browser worker runs inside ours (app/storage/driver/readAhead/sqliteWorker.ts).
const EXPO_SQLITE_WEB = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const SQLITE_WORKER = path.join(__dirname, 'app/storage/driver/readAhead/sqliteWorker.ts');
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SET.has(moduleName)) return { type: 'sourceFile', filePath: APP_ICONS };
  if (
    moduleName === './worker' &&
    context.originModulePath === path.join(EXPO_SQLITE_WEB, 'SQLiteModule.ts')
  ) {
    return { type: 'sourceFile', filePath: SQLITE_WORKER };
  }
  if (moduleName === 'expo-sqlite/web/worker') {
    return { type: 'sourceFile', filePath: path.join(EXPO_SQLITE_WEB, 'worker.ts') };
  }
  return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
};

// Expo inlines EXPO_PUBLIC_ variables while transforming, but Metro's cache key
// does not include them: a build with other values would reuse the transforms
// of the last one (a release bundle with the debug hooks in it). Each set of
// values gets a cache of its own inside the project, so repeated builds stay
// warm and two checkouts never share or clear each other's cache.
const publicVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const variant = crypto.createHash('sha256').update(publicVariables).digest('hex').slice(0, 12);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', variant) }),
];

config.server = config.server || {};
const previous = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const base = previous ? previous(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    return base(req, res, next);
  };
};

module.exports = config;
