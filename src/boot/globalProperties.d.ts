import type { HttpClient } from 'src/store/http';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The store's HTTP client, for the few reads that are no store action (the city list). */
    $api: HttpClient;
  }
}

export {};
