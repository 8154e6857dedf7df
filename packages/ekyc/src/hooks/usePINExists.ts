import { DATA_STATUS, useLoadData, type LoadDataOptions, type Reload } from '@pelmora-rn/common';
import { useEkycStore, type EkycState } from '../store/ekycStore';

type PinExists = EkycState['pinExists'];
const load = () => useEkycStore.getState().getPinStatus();
const notLoaded = (record: PinExists) => record.dataStatus === DATA_STATUS.INIT;

/** Whether the customer already has a transaction PIN, loaded while the store has never asked. */
export function usePINExists(options: LoadDataOptions<PinExists> = {}): [PinExists, Reload] {
  const record = useEkycStore((s) => s.pinExists);
  return useLoadData(record, { loadFn: load, needLoad: notLoaded, ...options });
}
