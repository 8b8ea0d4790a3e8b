/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** Backend base address: scheme and host, no trailing slash. */
  readonly VITE_BACKEND_BASE?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
