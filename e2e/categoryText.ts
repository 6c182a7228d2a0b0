// The category text a transaction stores, built as the app builds it. The
// journeys never import app code, so they keep this small copy; a Jest test
// holds it to the app's own encoder, key for key.
export type CategoryFields = {
  label: string;
  value: string;
  color: string;
  iconName: string;
  uniqueId: string;
  favourite: string;
  id: number;
};

export const categoryText = (c: CategoryFields) =>
  JSON.stringify({
    label: c.label,
    value: c.value,
    color: c.color,
    iconName: c.iconName,
    uniqueId: c.uniqueId,
    favourite: c.favourite,
    id: c.id,
  });

/** A category text no reader can use: what a damaged row holds. */
export const DAMAGED_CATEGORY_TEXT = '{"label":"Fo';
