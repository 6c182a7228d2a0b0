// Test-only: the cipher with a key derivation of one SHA-256 pass, for tests
// of screens around the PIN and the protected backups, so they wait on no
// slow hash. The real derivations are tested in app/logic/lock/pinHash.test.ts
// and app/logic/backup/encryptedBackup.test.ts.
import { createHash } from 'node:crypto';

import type { Cipher } from '../app/platform/cipher/types';
import { webCipher } from '../app/platform/cipher/webCrypto';

export const cipher: Cipher = {
  ...webCipher,
  deriveKey: async (password, salt, kdf) =>
    new Uint8Array(
      createHash('sha256')
        .update(password.normalize('NFC'))
        .update(salt)
        .update(JSON.stringify(kdf))
        .digest(),
    ),
};
