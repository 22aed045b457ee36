/*
 * Checks the queue that lets dialogs open by themselves one at a time. A screen names its dialogs,
 * and each is then wanted or skipped; one that is still undecided holds back those after it. The
 * queue is state of the module, shared by all tests here, so each test finishes its dialogs and
 * leaves its screen.
 */
import { effectScope } from 'vue';
import { describe, expect, it } from 'vitest';
import { dialogModel, finishDialog, openAutoDialog, skipDialog, useAutoDialogs, wantDialog } from 'src/components/shared/autoDialogs';

/** Names the dialogs in a scope of their own, as a screen does; stopping it is leaving the screen. */
function screen(names: Parameters<typeof useAutoDialogs>[0]) {
  const scope = effectScope();
  scope.run(() => useAutoDialogs(names));
  return () => scope.stop();
}

describe('dialogs that open unasked', () => {
  it('open one at a time in the fixed order, whichever is wanted first', () => {
    const leave = screen(['firstTime', 'surprise', 'challenge']);
    wantDialog('challenge');
    wantDialog('surprise');
    expect(openAutoDialog.value).toBeNull(); // the explanation is still undecided
    wantDialog('firstTime');
    expect(openAutoDialog.value).toBe('firstTime');
    finishDialog('firstTime');
    expect(openAutoDialog.value).toBe('surprise');
    finishDialog('surprise');
    expect(openAutoDialog.value).toBe('challenge');
    finishDialog('challenge');
    expect(openAutoDialog.value).toBeNull();
    leave();
  });

  it('a skipped dialog lets the next one open; the open one stays when an earlier one is wanted later', () => {
    const leave = screen(['rewards', 'review']);
    wantDialog('review');
    skipDialog('rewards');
    // Skipping counts as a decision: review was wanted first but could open only once rewards was
    // settled.
    expect(openAutoDialog.value).toBe('review');
    wantDialog('rewards');
    expect(openAutoDialog.value).toBe('review');
    finishDialog('review');
    expect(openAutoDialog.value).toBe('rewards');
    leave();
    expect(openAutoDialog.value).toBeNull();
  });

  it('leaving the screen lets a dialog of the frame open; a v-model closes its own turn only', () => {
    const leave = screen(['terms']);
    wantDialog('download');
    // Opens although the screen has named terms and not yet decided on it.
    expect(openAutoDialog.value).toBe('download');
    const terms = dialogModel('terms');
    // Writing true only asks for a turn: the model reads false until download is finished, then
    // true.
    terms.value = true;
    expect(terms.value).toBe(false);
    finishDialog('download');
    expect(terms.value).toBe(true);
    // Writing false while its turn is on finishes the dialog, so nothing is open afterwards.
    terms.value = false;
    expect(openAutoDialog.value).toBeNull();
    leave();
  });
});
