// Server calls of the search page.
import { $Request } from '@/core/request'
import { dataRecord, settle, statusOne, statusOneDone, type Outcome } from './outcome'
import type { SearchResults } from '@/types/search'

export function getSearchHistory(): Promise<Outcome<string[] | null>> {
  return settle($Request.getT('/zq/portal/api/app/jumpSearchPage'), statusOne<string[] | null>())
}

/** The results are the record in `data`, whatever the status. */
export function searchByBlogName(text: string): Promise<Outcome<Partial<SearchResults>>> {
  return settle($Request.postT('/zq/portal/api/app/searchByBlogName', { searchByBlogName: text }), dataRecord<Partial<SearchResults>>())
}

export function clearSearchHistory(): Promise<Outcome<null>> {
  return settle($Request.deleteT('/zq/portal/api/app/clearHistroy'), statusOneDone())
}
