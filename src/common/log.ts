import { getApp } from '@/app/app';

/** A console that names where its lines come from; lines go to the Platform's diagnostic console. */
export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/**
 * The logger of one scope (a module or component name): `logger('upload').warn('bz_upload', errMsg)`
 * writes "[upload] bz_upload" and the rest to the running app's console. Lines are for developers,
 * never for users; no password, identity number or payment data goes into them.
 */
export function logger(scope: string): Logger {
  const tag = `[${scope}]`;
  const write = (level: keyof Logger, args: unknown[]) => {
    const [first, ...rest] = args;
    // The scope joins a leading text, so the console shows one readable first line.
    const line = typeof first === 'string' ? [`${tag} ${first}`, ...rest] : [tag, ...args];
    getApp().platform.console[level](...line);
  };
  return {
    log: (...args) => write('log', args),
    warn: (...args) => write('warn', args),
    error: (...args) => write('error', args),
  };
}
