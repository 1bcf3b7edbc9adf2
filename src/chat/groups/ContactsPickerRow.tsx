// The students picker's row; the browser draws its own (ContactsPickerRow.web.tsx).
export { ContactsPickerRowView as ContactsPickerRow, type ContactsPickerRowProps } from './ContactsPickerRowView';
