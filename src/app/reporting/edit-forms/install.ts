import { type EditAddressForm, editaddressForm } from './edit-address-form';
import { type IncidentEditForm, incidentEditForm } from './incident-edit-form';

declare global {
  interface Window {
    incidentEditForm?: IncidentEditForm;
    editaddressForm?: EditAddressForm;
  }
}

/**
 * Puts the run's two edit-form objects on the page. They load with the edit
 * page (the sanitiser they need is not part of the start-up scripts) and are
 * set before the page first uses them; later calls keep the same objects.
 */
export function installEditForms(w: Window = window): { form: IncidentEditForm; address: EditAddressForm } {
  w.incidentEditForm ??= incidentEditForm;
  w.editaddressForm ??= editaddressForm;
  return { form: w.incidentEditForm, address: w.editaddressForm };
}
