// One save of the transaction form: validate, write the row, then the
// preference keys that follow a new transaction. Nothing is written when the
// form is invalid or the carry-over was already made.
import { fireEvent } from '../../events';
import {
  carryOverDoneValue,
  carryOverPreferenceKey,
  isCarryOverDone,
} from '../../logic/carryOver/carryOverDone';
import type { MessageKey } from '../../logic/messages/en';
import { createRepeating } from '../../logic/repeating/repeatingActions';
import { readRepeatFields, type RepeatFields } from '../../logic/repeating/repeatRule';
import { ExpenseDatabase } from '../../storage/ExpenseDatabase';
import { askToKeepData } from '../../platform/persistence';
import { getData, PreferenceKeys, storeData } from '../../platform/preferences';
import {
  buildEntity,
  nextExpenseAddedCount,
  validateTransaction,
  type FieldErrors,
  type TransactionFormState,
} from '../../logic/transactions/transactionForm';

export type FormMode =
  | { kind: 'add' }
  | { kind: 'update'; entityId: number }
  | { kind: 'carryOver'; carryOverMonth: string; carryOverYear: number };

export type SaveOutcome = { ok: true } | { ok: false; message: MessageKey; errors?: FieldErrors };

const failed: SaveOutcome = { ok: false, message: 'save.failed.error' };

async function countNewTransaction() {
  const stored = await getData(PreferenceKeys.expenseAddedCount);
  const next = nextExpenseAddedCount(stored);
  if (next !== stored) await storeData(PreferenceKeys.expenseAddedCount, next);
}

export async function saveTransaction(
  state: TransactionFormState,
  mode: FormMode,
  db: Pick<ExpenseDatabase, 'createEntity' | 'updateEntity'> = new ExpenseDatabase(),
  /** In add mode: the "Repeat" fields; a repeating choice saves a rule instead of one row. */
  repeat?: RepeatFields,
): Promise<SaveOutcome> {
  const validation = validateTransaction(state);
  if (!validation.valid) {
    return { ok: false, message: validation.message!, errors: validation.errors };
  }
  const entity = buildEntity(state);

  if (mode.kind === 'add' && repeat && repeat.choice !== 'never') {
    const rule = readRepeatFields(repeat, state.createdDate);
    if (!rule.ok) return { ok: false, message: rule.message };
    try {
      // The rule posts what is due at once, the start day's occurrence too.
      await createRepeating(entity, rule.rule);
    } catch {
      return failed;
    }
    fireEvent('created_repeating', { type: entity.type });
    await countNewTransaction();
    return { ok: true };
  }

  if (mode.kind === 'update') {
    try {
      const result = await db.updateEntity({ ...entity, id: mode.entityId });
      // The row went away meanwhile (deleted on another screen): nothing was saved.
      if (result.rowsAffected === 0) return failed;
    } catch {
      return failed;
    }
    fireEvent('updated_expenditure', { type: entity.type });
    return { ok: true };
  }

  const carryOverKey =
    mode.kind === 'carryOver' ? carryOverPreferenceKey(mode.carryOverMonth) : undefined;
  if (
    mode.kind === 'carryOver' &&
    isCarryOverDone(await getData(carryOverKey!), mode.carryOverYear)
  ) {
    return { ok: false, message: 'carryover.done.error' };
  }
  try {
    await db.createEntity(entity);
  } catch {
    return failed;
  }
  fireEvent('created_expenditure', { type: entity.type });
  if (mode.kind === 'carryOver') {
    await storeData(carryOverKey!, carryOverDoneValue(mode.carryOverYear));
  }
  await countNewTransaction();
  // Now there is data to lose: the browser is asked to keep it.
  void askToKeepData();
  return { ok: true };
}
