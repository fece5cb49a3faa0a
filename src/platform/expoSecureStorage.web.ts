import { MemorySecureStorage, type SecureStorage } from './secureStorage';

// The browser has no encrypted store; the web build exists for development and keeps secrets in
// memory only, so nothing sensitive is ever written to the browser's storage.
export const expoSecureStorage: SecureStorage = new MemorySecureStorage();
