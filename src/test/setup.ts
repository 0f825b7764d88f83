import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDemoBackend } from '../mocks/handlers';
import { server } from '../mocks/node';
import { Get } from '../platform/locator/Locator';
import { MemoryPrefs } from '../platform/prefs/MemoryPrefs';
import { prefs } from '../platform/prefs/PrefsAdapter';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Every test starts from an empty preference store.
beforeEach(() => {
  localStorage.clear();
  prefs.use(new MemoryPrefs());
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDemoBackend();
  Get.reset();
});
afterAll(() => server.close());
