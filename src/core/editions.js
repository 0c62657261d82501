// The editions of the app in one place, read by the native configuration (app.config.ts, which can only
// load plain JavaScript and JSON) and by the app's configuration (config.ts). Types: editions.d.ts.
const TABLE = require('./editionTable.json');

const EDITION_TABLE = TABLE.editions;
const PRODUCT_CODES = Object.keys(EDITION_TABLE);

function editionOf(code) {
  const chosen = code === undefined || code === null || String(code).trim() === '' ? 'kenvo' : String(code).trim();
  if (!Object.prototype.hasOwnProperty.call(EDITION_TABLE, chosen)) {
    throw new Error(`EXPO_PUBLIC_PRODUCT_CODE="${chosen}" is not an edition; use one of: ${PRODUCT_CODES.join(', ')}`);
  }
  return chosen;
}

module.exports = { EDITION_TABLE, PRODUCT_CODES, editionOf, version: TABLE.version, buildNumber: TABLE.buildNumber };
