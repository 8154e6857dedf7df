import type { ContactRecord } from '../utils/loanUtils';
import { FullList } from './FullList';
import { SeachResult } from './SeachResult';

export interface PhoneListProps {
  inputValue: string;
  contact: ContactRecord[];
  onPressItem: (contact: ContactRecord) => void;
}

/** The search result while a text is typed, else the whole book. */
export function PhoneList({ inputValue, contact, onPressItem }: PhoneListProps) {
  if (inputValue) return <SeachResult contact={contact} searchText={inputValue} onPressItem={onPressItem} />;
  return <FullList contact={contact} onPressItem={onPressItem} />;
}
