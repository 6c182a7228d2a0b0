// The bare page's text, drawn once the database answers: after one statement,
// or (the floor page) after reading this month's rows, as the home list does.
import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import { useEffect, useState } from 'react';

const MONTH_ROWS = 60;

/** This month's first instant and the next month's, as ISO texts (the app stores dates so). */
function thisMonth() {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), 1);
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return [start.toISOString(), end.toISOString()];
}

/** A first visit writes a month of rows; every visit reads them back. */
async function readMonth() {
  const db = await SQLite.openDatabaseAsync('floor.db');
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS DebitCredit_2 (id INTEGER PRIMARY KEY AUTOINCREMENT, category TEXT, amount REAL, comment TEXT, createdDate TEXT, type TEXT, receipt TEXT)',
  );
  const [start, end] = thisMonth();
  const count = await db.getFirstAsync('SELECT count(*) AS n FROM DebitCredit_2');
  if (count.n === 0) {
    await db.withTransactionAsync(async () => {
      for (let i = 0; i < MONTH_ROWS; i++) {
        const day = new Date(start);
        day.setDate(1 + (i % 28));
        await db.runAsync(
          'INSERT INTO DebitCredit_2 (category, amount, comment, createdDate, type, receipt) VALUES (?, ?, ?, ?, ?, ?)',
          ['food', 12.5, 'lunch', day.toISOString(), 'expense', ''],
        );
      }
    });
  }
  return db.getAllAsync(
    'SELECT * FROM DebitCredit_2 WHERE createdDate >= ? AND createdDate < ? ORDER BY createdDate DESC',
    [start, end],
  );
}

export function registerAfterDatabase(Bare, { floor }) {
  const ready = floor
    ? readMonth()
    : SQLite.openDatabaseAsync('bare.db').then((db) => db.getFirstAsync('SELECT 1'));
  function AfterDatabase() {
    const [open, setOpen] = useState(false);
    useEffect(() => {
      void ready.then(() => setOpen(true));
    }, []);
    return open ? <Bare /> : null;
  }
  registerRootComponent(AfterDatabase);
}
