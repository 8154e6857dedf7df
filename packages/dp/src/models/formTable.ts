import type { ComponentType } from 'react';

type FormComponent = ComponentType<Record<string, unknown>>;

/** The order form of each flow; the bundle's start module fills it, so the flows need not import the forms. */
export const FormTable: { topUp?: FormComponent; bill?: FormComponent; p2b?: FormComponent } = {};
