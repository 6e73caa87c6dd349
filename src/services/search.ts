// Server calls of the search page.
import { $Request } from '@/core/request'
import type { ServerReply } from '@/types'
import type { SearchResults } from '@/types/search'

export function getSearchHistory(): Promise<ServerReply<string[] | null>> {
  return $Request.getT('/zq/portal/api/app/jumpSearchPage')
}

export function searchByBlogName(text: string): Promise<ServerReply<Partial<SearchResults> | null>> {
  return $Request.postT('/zq/portal/api/app/searchByBlogName', { searchByBlogName: text })
}

export function clearSearchHistory(): Promise<ServerReply<unknown>> {
  return $Request.deleteT('/zq/portal/api/app/clearHistroy')
}
