import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDemoBackend } from '@/mocks/handlers';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';
import { prefs } from '@/platform/prefs/PrefsAdapter';

// Lazily loaded pages take a while on a cold, busy machine; findBy* waits up to 5 s.
configure({ asyncUtilTimeout: 5000 });
// vi.waitFor gives up after 1 s unless told otherwise; on a busy machine it waits as long as findBy* does.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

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
