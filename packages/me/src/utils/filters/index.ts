import { Navigator } from '@pelmora-rn/common';
import { mePageFilter } from './mePageFilter';
import { mpsDetailPageFilter } from './mpsDetailPageFilter';

/** Appends the me bundle's two page filters to the navigator's filter chain. */
export default function registerMePageFilters(): void {
  Navigator.registerFilter(mpsDetailPageFilter);
  Navigator.registerFilter(mePageFilter);
}
