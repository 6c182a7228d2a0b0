// Test-only: a key derivation of one SHA-256 pass, for tests of screens
// around the PIN, so they wait on no 310,000 rounds. The real one is tested
// in app/logic/lock/pinHash.test.ts.
import { createHash, randomBytes as nodeRandomBytes } from 'node:crypto';

import type { KeyDerivation } from '../app/platform/keyDerivation/types';

export const fastKeyDerivation: KeyDerivation = {
  pbkdf2Sha256: async (secret, salt, iterations, length) =>
    new Uint8Array(
      createHash('sha256').update(secret).update(salt).update(String(iterations)).digest(),
    ).slice(0, length),
  randomBytes: (count) => new Uint8Array(nodeRandomBytes(count)),
};
