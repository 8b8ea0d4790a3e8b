/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** Backend base address: scheme and host, no trailing slash. */
  readonly VITE_BACKEND_BASE?: string;
  /** Web address of the public map service (marker page and location picker): scheme and host, no trailing slash. */
  readonly VITE_MAP_BASE?: string;
  /** App id of the express-tracking mini program that the points-mall order detail opens. */
  readonly VITE_EXPRESS_APPID?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
