// The names of the usage events and of the screens they are reported from.
// They are sent exactly as written here, mixed styles and all: the analytics
// side counts them by these texts, so a renamed event is a lost series.

/** The screen names given to the analytics service when a screen is first shown. */
export type ScreenName =
  | 'ExpenditureScreen'
  | 'AddTransactionScreen'
  | 'UpdateFormScreen'
  | 'DetailScreen'
  | 'ChartsScreen'
  | 'CreateBudgetScreen'
  | 'BudgetListScreen'
  | 'BudgetDetailsScreen'
  | 'CategoriesListScreen'
  | 'AddCategoryScreen'
  | 'SettingsScreen'
  | 'ImportTransactionsScreen'
  | 'RepeatingScreen'
  | 'SearchScreen';

/** The event a screen fires when it is first shown. */
export type LaunchEventName =
  | 'ExpenditureScreen_Launched'
  | 'FormScreen_Launched'
  | 'DetailScreen_Launched'
  | 'ChartsScreen_Launched'
  | 'CreateBudgetScreen_Launched'
  | 'BudgetListScreen_Launched'
  | 'BudgetDetailsScreen_Launched'
  | 'CategoriesListScreen_Launched'
  | 'AddCategoryScreen_Launched'
  | 'SettingsScreen_Launched'
  | 'ImportTransactionsScreen_Launched'
  | 'RepeatingScreen_Launched'
  | 'SearchScreen_Launched';

/** The events of what the user does. */
export type ActionEventName =
  | 'tillora_app_launched'
  | 'drawer_menu_clicked'
  | 'back_icon_clicked'
  | 'filter_icon_clicked'
  | 'on_apply_filter'
  | 'clear_filter_clicked'
  | 'rate_now_clicked'
  | 'rate_now_cancel_clicked'
  | 'expenditure_item_clicked'
  | 'fab_menu_clicked'
  | 'created_expenditure'
  | 'updated_expenditure'
  | 'receipt_component_clicked'
  | 'receipt_uploaded'
  | 'receipt_removed'
  | 'category_created'
  | 'category_name_error'
  | 'category_icon_error'
  | 'category_favourite_toggled'
  | 'category_deleted'
  | 'open_month_picker'
  | 'close_month_picker'
  | 'month_selected'
  | 'budget_created'
  | 'budget_updated'
  | 'budget_duration_changed'
  | 'budget_category_added'
  | 'budget_category_removed'
  | 'open_budget_clicked'
  | 'edit_budget_clicked'
  | 'duplicate_budget_clicked'
  | 'budget_deleted'
  | 'budget_email_report'
  | 'budget_date_range_changed'
  | 'on_language_selected'
  | 'on_currency_selected'
  | 'transactions_imported'
  | 'created_repeating'
  | 'repeating_skipped'
  | 'repeating_paused'
  | 'repeating_resumed'
  | 'repeating_edited'
  | 'repeating_deleted'
  | 'search_opened'
  | 'search_results_emailed';

export type EventName = LaunchEventName | ActionEventName;
