// The three lists of the publications page: the buttons a slid row reveals and the popup's title.
import type { PublishedRow } from '@/types/mine-lists'

export type IssueAction = '删除' | '编辑' | '上架' | '下架'
export interface IssueButton {
  text: IssueAction
  color: string
}
export interface IssueList {
  /** the rights list opens an offer in the owner's view of a bought right */
  rights: boolean
  options: (row: PublishedRow) => IssueButton[]
  title: (action: IssueAction) => string
}

const DELETE: IssueButton = { text: '删除', color: 'var(--mrv-red-58)' }
const EDIT: IssueButton = { text: '编辑', color: 'var(--mrv-link-blue)' }
const asked = (action: IssueAction) => `你确定要${action}吗`

export const articleList: IssueList = { rights: false, options: () => [DELETE], title: () => '你确定要删除吗' }
export const videoList: IssueList = { rights: false, options: () => [DELETE, EDIT], title: asked }
export const intellectualList: IssueList = {
  rights: true,
  options: (row) => [DELETE, EDIT, { text: Number(row.ynPublish) === 1 ? '下架' : '上架', color: 'var(--mrv-red-69)' }],
  title: asked,
}
