/*
 * Checks that a 503 whose body holds the marker in exact case yields the maintenance text, and
 * that the other replies tried yield null.
 */
import { MAINTENANCE_TEXT, maintenanceMessage } from './maintenanceMessage';

describe('maintenanceMessage', () => {
  it.each([
    [
      'a 503 with the marker in a JSON body',
      503,
      '{"status":false,"msg":"SYSTEM_MAINTENANCE"}',
      MAINTENANCE_TEXT,
    ],
    [
      'a 503 with the marker in a page that is not JSON',
      503,
      '<html>SYSTEM_MAINTENANCE</html>',
      MAINTENANCE_TEXT,
    ],
    ['a 503 with the marker only in lower case', 503, 'system_maintenance', null],
    ['a 503 without the marker', 503, '<html>down</html>', null],
    ['a 200 with the marker', 200, 'SYSTEM_MAINTENANCE', null],
    ['a 503 without a body', 503, null, null],
  ])('%s', (_name, status, body, expected) => {
    // The null body relies on the typeof check coming before includes, which would throw on null.
    expect(maintenanceMessage(status, body)).toBe(expected);
  });
});
