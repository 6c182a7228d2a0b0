// Data version 5: transactions become searchable. The search tables, the
// amount index and the triggers that keep them right for every writer are
// created, and every transaction already stored is marked, so the first
// search works out its words (app/storage/searchStore.ts). The statements are
// written out here as they were at this version.
import type { MigrationStep } from './types';

const dropPostings = (which: 'OLD' | 'NEW') =>
  `DELETE FROM SearchPosting WHERE entityId = ${which}.id AND wordId IN (SELECT value FROM json_each((SELECT wordIds FROM SearchEntity WHERE id = ${which}.id)))`;

const CREATE = [
  'CREATE TABLE IF NOT EXISTS SearchWord(id INTEGER PRIMARY KEY NOT NULL, word TEXT NOT NULL UNIQUE)',
  'CREATE TABLE IF NOT EXISTS SearchPosting(wordId INTEGER NOT NULL, entityId INTEGER NOT NULL, PRIMARY KEY (wordId, entityId)) WITHOUT ROWID',
  'CREATE TABLE IF NOT EXISTS SearchEntity(id INTEGER PRIMARY KEY NOT NULL, wordIds TEXT)',
  'CREATE INDEX IF NOT EXISTS SearchEntity_pending ON SearchEntity(id) WHERE wordIds IS NULL',
  'CREATE INDEX IF NOT EXISTS DebitCredit_2_amount ON DebitCredit_2(amount)',
  `CREATE TRIGGER IF NOT EXISTS DebitCredit_2_search_insert AFTER INSERT ON DebitCredit_2 BEGIN ${dropPostings('NEW')}; INSERT OR REPLACE INTO SearchEntity (id, wordIds) VALUES (NEW.id, NULL); END`,
  `CREATE TRIGGER IF NOT EXISTS DebitCredit_2_search_update AFTER UPDATE OF id, category, comment ON DebitCredit_2 BEGIN ${dropPostings('OLD')}; DELETE FROM SearchEntity WHERE id = OLD.id; INSERT OR REPLACE INTO SearchEntity (id, wordIds) VALUES (NEW.id, NULL); END`,
  `CREATE TRIGGER IF NOT EXISTS DebitCredit_2_search_delete AFTER DELETE ON DebitCredit_2 BEGIN ${dropPostings('OLD')}; DELETE FROM SearchEntity WHERE id = OLD.id; END`,
];

// Rows the start-up's own table creation already marked keep their mark.
const MARK_ALL =
  'INSERT OR IGNORE INTO SearchEntity (id, wordIds) SELECT id, NULL FROM DebitCredit_2';

export const toVersion5: MigrationStep = {
  version: 5,
  async migrate({ db }) {
    for (const statement of CREATE) await db.run(statement);
    await db.run(MARK_ALL);
  },
};
