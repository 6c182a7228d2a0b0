import { openRoute, type RouteOpener } from './openRoute';

/**
 * Opens the transaction form in update mode on the row with this id. The
 * form reads the row itself, receipt included, so only the id travels.
 */
export function openTransactionForm(navigation: RouteOpener, entityId: number): void {
  openRoute(navigation, 'AddTransaction', { entityId });
}
