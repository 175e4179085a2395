// The write kit every screen that writes shares: formatting, write keys, prompts, the typed
// forms and the two write operations. It draws nothing.

export { rupees, spaced, initialsOf, typedRupees, visitsText } from './format';
export { newId } from './newId';
export { confirm, notify } from './alert';
export { formOf, type FormFieldsOf, type FormValue, type NamedForm, type SectionEntries } from './formOf';
export { type ActionAnswer, failureOf, refusalOf } from './ActionAnswer';
export { useAction, type RunAction } from './useAction';
export { useSubmit, type SubmitForm } from './useSubmit';
