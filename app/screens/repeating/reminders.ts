// Puts the planned reminders on the device in the user's language. Called
// after every home load and every change on the repeating screen.
import type { IntlShape } from 'react-intl';

import { decodeCategoryText } from '../../logic/categoryText';
import { planReminders } from '../../logic/repeating/reminders';
import { notifications, reminders } from '../../platform/notifications';
import { tileAmountText } from '../../ui/TransactionCard';

export async function rescheduleReminders(intl: IntlShape, currency: string): Promise<void> {
  if (!notifications.isAvailable()) return;
  try {
    if (!(await notifications.hasPermission())) return;
    const planned = await planReminders();
    await reminders.replaceReminders(
      planned.map(({ id, at, rule }) => {
        const name = decodeCategoryText(rule.category).label || rule.comment || '';
        const amount = tileAmountText(rule.amount, rule.type, currency);
        return {
          id,
          at,
          title: intl.formatMessage({ id: 'repeating.title' }),
          body: intl.formatMessage({ id: 'repeating.notification.text' }, { name, amount }),
        };
      }),
    );
  } catch {
    // Reminders are a help; the posting does not depend on them.
  }
}
