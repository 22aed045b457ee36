// Build-time settings read by the store itself.
interface ImportMetaEnv {
  /** Absolute address of the native app's versions document on the static-file host. */
  readonly VITE_VERSIONS_URL?: string;
}
