/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** Backend base address: scheme and host, no trailing slash. */
  readonly VITE_BACKEND_BASE?: string;
  /** Web address of the public map service (marker page and location picker): scheme and host, no trailing slash. */
  readonly VITE_MAP_BASE?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
