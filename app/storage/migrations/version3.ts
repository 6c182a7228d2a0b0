// Data version 3: a budget keeps the calendar day its start was picked on
// beside the start's instant. Budgets saved before get their day read from
// the stored instant in this device's zone, which is where it was picked; a
// start that is no date keeps none. Installs that gained the column before it
// had a version of its own only have their missing days filled.
import type { MigrationStep } from './types';
import { hasColumn } from './schema';

const ADD_COLUMN = 'ALTER TABLE Budgets ADD COLUMN startDay TEXT';
const WITHOUT_DAY = 'SELECT id, startDate FROM Budgets WHERE startDay IS NULL';
const SET_DAY = 'UPDATE Budgets SET startDay = ? WHERE id = ?';

export const toVersion3: MigrationStep = {
  version: 3,
  async migrate({ db, dayOf }) {
    if (!(await hasColumn(db, 'Budgets', 'startDay'))) await db.run(ADD_COLUMN);
    const rows = await db.all<{ id: number; startDate: string }>(WITHOUT_DAY);
    for (const row of rows) {
      const day = dayOf(row.startDate);
      if (day !== undefined) await db.run(SET_DAY, [day, row.id]);
    }
  },
};
