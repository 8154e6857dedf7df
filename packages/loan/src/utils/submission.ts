import { cloneDeep } from 'es-toolkit';
import { AUTH_STEP } from '@pelmora-rn/common';
import { contactFormKeys } from './formOptions';

type Values = Record<string, unknown>;

/** The application's body: its id, every form value, the two contacts grouped, the e-mail flag and the start step. */
export function buildSubmissionBody(values: Values, applicationId: unknown, personInfo?: Values | null): Values {
  const copy = cloneDeep(values);
  const emergencyContacts = contactFormKeys.map((keys) => ({
    fullName: copy[keys.name],
    phoneNumber: copy[keys.phone],
    relationship: copy[keys.relationship],
  }));
  return { applicationId, ...copy, emergencyContacts, emailUpdateFlag: !personInfo?.email, step: AUTH_STEP.START };
}

/** The form's values from the stored details: the monthly income is never prefilled. */
export function prefillValues(initialValues: Values): Values {
  const contacts = Array.isArray(initialValues.emergencyContacts) ? (initialValues.emergencyContacts as Values[]) : [];
  const values: Values = { ...initialValues, monthlyIncome: '', email: initialValues.email ?? '' };
  contacts.forEach((contact, i) => {
    const keys = contactFormKeys[i];
    if (!keys || !contact || typeof contact !== 'object') return;
    values[keys.name] = contact.fullName;
    values[keys.phone] = contact.phoneNumber;
    values[keys.relationship] = contact.relationship;
  });
  return values;
}
