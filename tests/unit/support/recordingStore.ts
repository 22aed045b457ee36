// Hand-made stores for component tests: namespaced modules of plain getters and actions, where the
// recorded actions push [module/name, payload] into `calls` and answer from `answers`.
import { createStore, type ActionHandler, type Store } from 'vuex';

export type Answer = (payload: unknown) => unknown;
export type Getters = Record<string, () => unknown>;
type Actions = Record<string, ActionHandler<unknown, unknown>>;

export interface ModuleSpec {
  getters?: Getters;
  actions?: Actions;
  /** Names of actions that are only recorded and answered. */
  record?: readonly string[];
}

export interface ActionRecorder {
  calls: Array<[string, unknown]>;
  answers: Record<string, Answer>;
  /** The payloads of the calls of one action ("module/name"), in order. */
  callsOf: (name: string) => unknown[];
}

export function actionRecorder(): ActionRecorder {
  const calls: Array<[string, unknown]> = [];
  return {
    calls,
    answers: {},
    callsOf: (name) => calls.filter(([called]) => called === name).map(([, payload]) => payload),
  };
}

function recordedActions(recorder: ActionRecorder, module: string, names: readonly string[]): Actions {
  return Object.fromEntries(
    names.map((name) => {
      const fullName = `${module}/${name}`;
      const handler = (_context: unknown, payload: unknown): unknown => {
        recorder.calls.push([fullName, payload]);
        return recorder.answers[fullName]?.(payload);
      };
      return [name, handler];
    }),
  );
}

/** A store of namespaced modules; without a recorder no action may be listed under `record`. */
export function handMadeStore(modules: Record<string, ModuleSpec>, recorder?: ActionRecorder): Store<unknown> {
  return createStore({
    modules: Object.fromEntries(
      Object.entries(modules).map(([name, { getters, actions, record = [] }]) => {
        if (record.length && !recorder) throw new Error(`module ${name} records actions without a recorder`);
        const recorded = recorder ? recordedActions(recorder, name, record) : {};
        return [name, { namespaced: true, getters, actions: { ...recorded, ...actions } }];
      }),
    ),
  });
}

/** A hand-made store whose listed actions are recorded and answered by the test. */
export function recordingStore(modules: Record<string, ModuleSpec>, recorder: ActionRecorder = actionRecorder()) {
  return { store: handMadeStore(modules, recorder), ...recorder };
}
