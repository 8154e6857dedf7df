import { forwardRef } from 'react';
import type { Ref } from 'react';
import type { DetailHandle } from './detailKind';
import type { DetailRecord } from '../../utils/detailRecord';

/** The detail of a digital-product order. */
export const DpTransactionDetail = forwardRef(function DpTransactionDetail(_props: DetailRecord, _ref: Ref<DetailHandle>) {
  return null;
});
