import type { APIRequestContext } from '@playwright/test';

/** Fresh sandbox state (and no faults) for each test. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__control/reset');
  if (!reply.ok()) throw new Error(`sandbox reset failed: ${reply.status()}`);
}
