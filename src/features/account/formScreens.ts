// The configured form and its thanks page share the submission code: loaded as one piece with the first of
// them opened, it stays out of the app's start.
export { ConfiguredForm } from './ConfiguredForm';
export { FormThanks } from './FormThanks';
