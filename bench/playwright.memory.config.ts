import path from 'path';

import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// The memory benchmark: the browser tests' browser and server, its own files, one page at a
// time so the paths do not share the machine.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'memory.bench.ts',
  workers: 1,
  retries: 0,
  reporter: 'list',
  timeout: 0,
  webServer: base.webServer && { ...base.webServer, cwd: path.resolve(__dirname, '..') },
});
