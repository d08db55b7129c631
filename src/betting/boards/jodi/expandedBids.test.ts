/*
 * Checks that a jodi expansion request outlives the client's default time limit, using a server
 * that hangs and a fake clock moved on by five minutes.
 */
import { FakeServer } from '../../../testing/fakeServer';
import { postExpansion } from '../../kit';
import { jodiExpansionRequest } from './expandedBids';

describe('a jodi expansion', () => {
  afterEach(() => jest.useRealTimers());

  it('is not cut off after the client default of 30 s', async () => {
    jest.useFakeTimers();
    const server = new FakeServer().on('POST', 'combinations/jodi/digit', { hang: true }).install();
    try {
      let settled = false;
      void postExpansion(jodiExpansionRequest('combinations/jodi/digit', {}, {}, '[Test]')).then(
        () => (settled = true),
      );
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(settled).toBe(false);
      expect(server.requests).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the fake server does not stay installed.
      server.uninstall();
    }
  });
});
