import type { AxiosInstance } from 'axios';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The store's HTTP client, for the few reads that are no store action (the city list). */
    $api: AxiosInstance;
  }
}

export {};
