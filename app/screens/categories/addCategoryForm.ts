// The add category screen's state, its actions, and the row a save writes.
import { getRandomColor } from '../../logic/categoryColor';
import type { EventName } from '../../logic/eventNames';
import type { MessageKey } from '../../logic/messages/en';
import type { NewCategory } from '../../storage/types';

export type AddCategoryState = {
  name: string;
  iconName: string;
  colors: readonly string[];
  /** "" while no colour was tapped. */
  color: string;
  showError: boolean;
  error?: string;
  showIndicator: boolean;
};

export type AddCategoryAction =
  | { type: 'SET_VALUE'; property: 'name' | 'iconName' | 'color' | 'colors'; value: unknown }
  | { type: 'SET_ERROR'; error: string }
  | { type: 'DISMISS_ERROR' }
  | { type: 'SHOW_INDICATOR'; showIndicator: boolean };

export const initialAddCategoryState: AddCategoryState = {
  name: '',
  iconName: '',
  colors: [],
  color: '',
  showError: false,
  showIndicator: false,
};

export function addCategoryReducer(
  state: AddCategoryState,
  action: AddCategoryAction,
): AddCategoryState {
  switch (action.type) {
    case 'SET_VALUE':
      return { ...state, [action.property]: action.value, showError: false };
    case 'SET_ERROR':
      return { ...state, showError: true, error: action.error };
    case 'DISMISS_ERROR':
      return { ...state, showError: false };
    case 'SHOW_INDICATOR':
      return { ...state, showIndicator: action.showIndicator };
    default:
      return state;
  }
}

export const offeredColors = (random: () => number = Math.random) =>
  Array.from({ length: 10 }, () => getRandomColor(random));

export type CategoryCheck = { message: MessageKey; event: EventName } | undefined;

/** The name first (blank counts as empty), then the icon. */
export function checkCategory(state: Pick<AddCategoryState, 'name' | 'iconName'>): CategoryCheck {
  if (!state.name.trim())
    return { message: 'category.name.error.label', event: 'category_name_error' };
  if (!state.iconName) return { message: 'icon.error.label', event: 'category_icon_error' };
  return undefined;
}

/** The row to insert: trimmed name, a colour always, a favourite from the start. */
export function buildCategory(
  state: AddCategoryState,
  now: Date = new Date(),
  random: () => number = Math.random,
): NewCategory {
  const color =
    state.color ||
    state.colors[Math.floor(random() * state.colors.length)] ||
    getRandomColor(random);
  return {
    name: state.name.trim(),
    iconName: state.iconName,
    uniqueId: `${state.iconName}-${now.toISOString()}`,
    color,
    favourite: '1',
  };
}

/** What the user can change in the form, as one text: equal texts, nothing to lose. */
export const enteredCategory = (state: AddCategoryState): string =>
  JSON.stringify([state.name, state.iconName, state.color]);
