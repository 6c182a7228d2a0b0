// The schema statements every start runs: each creates only what is missing.
import { getQueryByVersion } from './queries';
import { SEARCH_SCHEMA } from './searchQueries';

/** Every table and index, and the search triggers, one statement per line. */
export function allTablesSql(): string {
  return [
    getQueryByVersion('createUserDetailsTable'),
    getQueryByVersion('createDebitCreditTable'),
    getQueryByVersion('createCatagoriesTable'),
    getQueryByVersion('createBudgetsTable'),
    getQueryByVersion('createDebitCreditDateIndex'),
    ...SEARCH_SCHEMA,
  ].join(';\n');
}
