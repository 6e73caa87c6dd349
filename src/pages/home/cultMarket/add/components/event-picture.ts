/** One picture of the event form's upload list: `url` is the uploaded address once `status` is done. */
export interface EventPictureEntry {
  /** the local file picked */
  path: string
  url: string
  status: 'uploading' | 'done' | 'failed'
}

/** The event's picture: the first entry's address when its upload has finished, else "". */
export function firstUploaded(list: readonly EventPictureEntry[]): string {
  const first = list[0]
  return first?.status === 'done' ? first.url : ''
}
