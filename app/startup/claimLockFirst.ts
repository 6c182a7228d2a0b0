// Imported first by the entry, before anything else is evaluated: the claim on
// the database is answered by the browser on another thread, so asking for it
// first has the answer waiting once the entry's code has run. Start-up awaits
// the same claim.
import { acquireInstanceLock } from '../platform/instanceLock';

void acquireInstanceLock();
