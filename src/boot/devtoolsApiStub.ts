// Production builds carry no devtools: the store library's devtools hook resolves to this no-op.
export function setupDevtoolsPlugin(): void {}
