// The app config is app.json; only the version comes from package.json, the
// one place it is kept.
const { version } = require('./package.json');

module.exports = ({ config }) => ({ ...config, version });
