// On a device the picker comes with the bundle; the browser loads it apart
// (DatePickerLater.web.tsx).
export { DatePickerDialog as DatePickerLater } from './DatePickerDialog';
