/*
 * Compares the inlined browser picture with the PNG in assets, so a change to only one of them
 * fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { noWifiIcon } from './noWifiIcon.web';

test('the picture the browser build carries is the packaged asset', () => {
  const packaged = readFileSync(join(__dirname, '..', '..', 'assets', 'no_wifi_icon.png')).toString('base64');
  expect(noWifiIcon).toMatchObject({ uri: `data:image/png;base64,${packaged}` });
});
