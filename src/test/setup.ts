import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoBackend } from '../mocks/handlers';
import { server } from '../mocks/node';
import { Get } from '../platform/locator/Locator';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDemoBackend();
  Get.reset();
});
afterAll(() => server.close());
