// The bare page's text, drawn once the database answers.
import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import { useEffect, useState } from 'react';

export function registerAfterDatabase(Bare) {
  const ready = SQLite.openDatabaseAsync('bare.db').then((db) => db.getFirstAsync('SELECT 1'));
  function AfterDatabase() {
    const [open, setOpen] = useState(false);
    useEffect(() => {
      void ready.then(() => setOpen(true));
    }, []);
    return open ? <Bare /> : null;
  }
  registerRootComponent(AfterDatabase);
}
