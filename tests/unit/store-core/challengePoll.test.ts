/*
 * Polls the signed-in user's challenges through reportOncePoll, which hands the store action a
 * report argument on each round, and counts the notices. The service's answer is switched from
 * failing to working and back, so two runs of failures are seen.
 */
import { describe, expect, it } from 'vitest';
import { reportOncePoll } from 'src/components/home/reportOncePoll';
import { recordNotices, seedUserStore, storeKitForFile } from './storeTestKit';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const kit = await storeKitForFile({ signedOut: true });

describe('the challenge poll of the rewards card', () => {
  it('shows one notice for a run of failed reads, and again after a read that worked', async () => {
    const { store } = await seedUserStore(kit);
    const poll = reportOncePoll((report) => store.dispatch('user/getMyChallenges', { report }));
    const { notices } = recordNotices(kit);
    const failing = kit.control.fail({ path: '/api-app/Users/MyChallenges', kind: 'status', status: 503, body: { title: 'Busy' } });

    // Each round is awaited before the next, so the failures follow one another as they would
    // under a timer.
    for (let round = 0; round < 3; round += 1) await poll();
    expect(notices()).toHaveLength(1);

    kit.control.clearFailure(failing);
    await poll();
    // The worked read above started a new run: the first failure here is shown and the second
    // stays quiet.
    kit.control.fail({ path: '/api-app/Users/MyChallenges', kind: 'status', status: 503, body: { title: 'Busy' } });
    await poll();
    await poll();
    expect(notices().map((notice) => notice.caption)).toEqual(['Busy', 'Busy']);
  });
});
