// Nothing is shared between unit test files: store tests start their own stand-in in-process.
export function setup(): void {}
