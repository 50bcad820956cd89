/*
 * Hands FormField and a render function with providers to the shared cases.
 */
import { formFieldCases } from '../../test/form-field-cases';
import { renderWithProviders } from '../../test/render';
import { FormField } from './form-field';

formFieldCases(FormField, (ui) => renderWithProviders(ui));
