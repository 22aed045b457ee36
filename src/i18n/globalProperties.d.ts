export {};

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Whether a `Translation` entry's language fits the current locale. */
    $matchesLang: (code: string | null | undefined) => boolean;
  }
}
