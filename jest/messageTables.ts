// Every message table at once, for tests that compare them; the app loads
// only the one it shows.
import { cs } from '../app/logic/messages/cs';
import { de } from '../app/logic/messages/de';
import { en } from '../app/logic/messages/en';
import { es } from '../app/logic/messages/es';
import { hi } from '../app/logic/messages/hi';
import type { LanguageCode, Translations } from '../app/logic/messages';
import { ta } from '../app/logic/messages/ta';

export const messageTables: Record<LanguageCode, Translations> = { en, de, es, ta, hi, cs };
