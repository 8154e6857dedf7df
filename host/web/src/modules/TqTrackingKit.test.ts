// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTqTrackingKit } from './TqTrackingKit';
import { createTestContext } from './testContext';

describe('TqTrackingKit', () => {
  it('records each record it is given, read from its JSON text', async () => {
    const t = createTestContext();
    await createTqTrackingKit(t.ctx).record(JSON.stringify({ id: 'home', operation: 'view' }));
    expect(t.calls).toMatchObject([{ module: 'TqTrackingKit', method: 'record', args: [{ id: 'home', operation: 'view' }] }]);
  });
});
