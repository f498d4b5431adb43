/*
 * Checks that the sink caps its global list by dropping records from the front.
 */
import { KEPT_APM_RECORDS, sendApmRecord } from './apmSink';

describe('the event record sink', () => {
  it('keeps the newest records only, so a long-running app does not grow the list without end', () => {
    globalThis.__apmEvents = [];
    // With 200 kept, 250 records are sent: 0 to 49 fall out, leaving 50 first and 249 last.
    const total = KEPT_APM_RECORDS + 50;
    for (let index = 0; index < total; index += 1)
      sendApmRecord({ apmCode: 'PB001', mediationId: String(index) } as never);
    expect(globalThis.__apmEvents).toHaveLength(KEPT_APM_RECORDS);
    expect(globalThis.__apmEvents?.[0]).toMatchObject({ mediationId: '50' });
    expect(globalThis.__apmEvents?.at(-1)).toMatchObject({ mediationId: String(total - 1) });
  });
});
