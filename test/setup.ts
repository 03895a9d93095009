import { vi } from "vitest";
// Web Crypto for SHA-1 under jsdom, which does not provide subtle.
import { webcrypto } from 'node:crypto';

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

// Debug lines are asserted through recordLog(); keep them off the test output.
vi.spyOn(console, 'debug').mockImplementation(() => undefined);
