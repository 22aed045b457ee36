// Dialogs that screens open on their own (after an answer, a timer or a link, never on a tap) take turns:
// one is open at a time, and they open in this fixed order:
//
//   1. 'download'     main layout: the app-download card (web, small screens), asked for at start-up
//   2. 'walkthrough'  home: the first-run walkthrough of the native app
//   3. 'terms'        home: the new terms and conditions to accept
//   4. 'orderStart'   home: the order-start wizard asked for by a link or a notice (`openorder`)
//   5. 'rewards'      home: the stamps the last payment granted
//   6. 'review'       home: the review card of the last order
//   7. 'cart'         menu: the cart sheet asked for by a link (`opencart`: a repeated order, a way back
//                     from a failed payment), what the customer came for
//   8. 'firstTime'    menu: how the chosen service works
//   9. 'surprise'     menu: the surprise reward the cart may take
//  10. 'challenge'    menu: a challenge reward is waiting
//
// A screen names the dialogs it may open when it is created; each of them is undecided until the screen
// says it wants it or skips it. A dialog opens once every dialog named before it is skipped or closed, so
// the order holds whichever answer arrives first. The one that is open stays until it is closed.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, type WritableComputedRef } from 'vue';

export const AutoDialogOrder = [
  'download',
  'walkthrough',
  'terms',
  'orderStart',
  'rewards',
  'review',
  'cart',
  'firstTime',
  'surprise',
  'challenge',
] as const;

export type AutoDialogName = (typeof AutoDialogOrder)[number];

type Turn = 'undecided' | 'wanted' | 'finished';

const turns = reactive(new Map<AutoDialogName, Turn>());
const current = ref<AutoDialogName | null>(null);

function advance(): void {
  if (current.value !== null) return;
  for (const name of AutoDialogOrder) {
    const turn = turns.get(name);
    if (turn === 'wanted') {
      current.value = name;
      return;
    }
    if (turn === 'undecided') return;
  }
}

/** The dialog wants to open; it opens at its turn. */
export function wantDialog(name: AutoDialogName): void {
  if (current.value === name) return;
  turns.set(name, 'wanted');
  advance();
}

/** The dialog will not open (this time): the ones after it need not wait for it. */
export function skipDialog(name: AutoDialogName): void {
  if (current.value === name) current.value = null;
  turns.set(name, 'finished');
  advance();
}

/** The dialog was closed: the next one takes its turn. */
export const finishDialog = skipDialog;

/** The dialog whose turn it is, if any. */
export const openAutoDialog = computed(() => current.value);

/** Whether the dialog is the open one. */
export const isDialogOpen = (name: AutoDialogName): boolean => current.value === name;

/** A v-model for the dialog: true while it is the open one; closing it (false) ends its turn. */
export function dialogModel(name: AutoDialogName): WritableComputedRef<boolean> {
  return computed({
    get: () => current.value === name,
    set: (open: boolean) => (open ? wantDialog(name) : finishDialog(name)),
  });
}

/**
 * Names the dialogs a screen may open on its own: they are undecided until the screen wants or skips
 * each one, and are forgotten when the screen (the calling component or scope) goes away.
 */
export function useAutoDialogs(names: readonly AutoDialogName[]): void {
  for (const name of names) {
    if (current.value === name) current.value = null;
    turns.set(name, 'undecided');
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (const name of names) {
        turns.delete(name);
        if (current.value === name) current.value = null;
      }
      advance();
    });
  }
}
