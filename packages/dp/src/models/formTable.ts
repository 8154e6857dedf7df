import type { ComponentType } from 'react';
import type { DpFormProps } from './common/DPFlow';

type FormComponent = ComponentType<DpFormProps>;

/** The order form of each flow; the bundle's start module fills it, so the flows need not import the forms. */
export const FormTable: { topUp?: FormComponent; bill?: FormComponent; p2b?: FormComponent } = {};
