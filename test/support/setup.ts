import { afterEach, vi } from 'vitest';
import { stopAllTestApps } from './app-driver';

afterEach(() => {
  stopAllTestApps();
  vi.useRealTimers();
});
