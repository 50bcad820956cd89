/*
 * Runs the shared form field cases against this app's `FormField`, rendering inside the portal's
 * test providers.
 */
import { render } from '@testing-library/react';
import { formFieldCases } from '../../../test/form-field-cases';
import { PortalTestProviders } from '../../../test/render-portal';
import { FormField } from './form-field';

formFieldCases(FormField, (ui) => render(ui, { wrapper: PortalTestProviders }));
