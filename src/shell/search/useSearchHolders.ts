import { useEffect, useState } from 'react';

import { SearchBarHolder } from './SearchBarHolder';
import { SearchResultsHolder } from './SearchResultsHolder';

function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

/** A search-bar holder created with the component and closed when it goes. */
export const useSearchBarHolder = (): SearchBarHolder =>
  useOwnedHolder(() => new SearchBarHolder());

/** A search-results holder created with the component and closed when it goes. */
export const useSearchResultsHolder = (): SearchResultsHolder =>
  useOwnedHolder(() => new SearchResultsHolder());
