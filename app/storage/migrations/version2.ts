// Data version 2: transactions move to DebitCredit_2, which has room for a
// receipt. The rows of version 1 are copied in one statement (new ids, no
// receipts); DebitCredit itself stays as it was.
import type { MigrationStep } from './types';
import { hasTable } from './schema';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS DebitCredit_2(id INTEGER PRIMARY KEY NOT NULL, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT, receipt TEXT)';
const COPY_ROWS =
  'INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) SELECT category, amount, comment, createdDate, type, NULL FROM DebitCredit';

export const toVersion2: MigrationStep = {
  version: 2,
  async migrate({ db }) {
    await db.exec(CREATE_TABLE);
    // An install record without version, whose install never had the old
    // table, has nothing to bring over.
    if (await hasTable(db, 'DebitCredit')) await db.run(COPY_ROWS);
  },
};
