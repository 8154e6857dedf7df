import { DATA_STATUS, useLoadData, type LoadDataOptions, type Reload } from '@pelmora-rn/common';
import { useEkycStore, type EkycState } from '../store/ekycStore';

type Contract = EkycState['contract'];
const load = () => useEkycStore.getState().getContractContent();
const notLoaded = (contract: Contract) => contract.dataStatus === DATA_STATUS.INIT;

/** The account-opening terms from the store, loaded while they have never been asked for. */
export function useContract(options: LoadDataOptions<Contract> = {}): [Contract, Reload] {
  const contract = useEkycStore((s) => s.contract);
  return useLoadData(contract, { loadFn: load, needLoad: notLoaded, ...options });
}
