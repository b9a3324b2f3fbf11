/* global __dirname */
// A web font file, as the web build hands it to the code: its address.
const path = require('path');

const ROOT = path.join(__dirname, '..');

module.exports = {
  process: (_, filename) => ({ code: `module.exports = ${JSON.stringify(`/${path.relative(ROOT, filename).split(path.sep).join('/')}`)};` }),
};
