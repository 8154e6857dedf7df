import { useCustomerStore, type CustomerState } from '../store/useCustomerStore';
import { customerLoadOptions, type UserLoadOptions } from './userLoadOptions';
import { useLoadData, type LoadDataOptions, type Reload } from './useLoadData';

/** The customer record, loaded through the data-load hook when it is missing or marked dirty. */
export function useCustomer(options: UserLoadOptions<CustomerState> = {}): [CustomerState, Reload] {
  const customer = useCustomerStore();
  // the need test may answer loader names, which the data-load hook runs as such
  return useLoadData(customer, customerLoadOptions(options) as LoadDataOptions<CustomerState>);
}
