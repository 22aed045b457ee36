/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

declare module 'quasar/src/components/dialog/QDialog.js' {
  import type { QDialog } from 'quasar';
  // Borrows the type of the package's public QDialog, so the deep import is checked like the named
  // one.
  const component: typeof QDialog;
  export default component;
}
