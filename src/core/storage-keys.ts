// Key names of the key-value store that the publishing, viewing and editing pages share.
export const storageKeys = {
  userInfo: 'userInfo',
  channels: 'channels',
  channelsMuseum: 'channelsMuseum',
  draftWriting: 'draftWriting',
  draftArticle: 'draftArticle',
  draftMuseumArticle: 'draftMuseumArticle',
  draftVideo: 'draftVideo',
  draftMuseumVideo: 'draftMuseumVideo',
  draftEbook: 'draftEbook',
  draftExpo: 'draftExpo',
  draftPavilion: 'draftPavilion',
} as const

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys]
