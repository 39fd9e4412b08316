/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Both variables are optional, so readers must handle an unset one.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_DOC_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
