interface ImportMetaEnv {
  /** "1" keeps the browser-test hooks of src/plugins/testShell.ts in a build. */
  readonly VITE_QZ_TEST_HOOKS?: string;
  readonly VITE_GTM_CONTAINER_ID?: string;
  readonly VITE_ZENDESK_WIDGET_URL?: string;
  readonly VITE_ZENDESK_WIDGET_KEY?: string;
  readonly VITE_STATIC_BASE_URL?: string;
  readonly VITE_CHAIN_WEB_URL?: string;
  readonly VITE_WEB_TEST_BASE_URL?: string;
  readonly VITE_WEB_DOMAIN?: string;
  readonly VITE_VERSIONS_URL?: string;
}
