// A member's pavilion as the server keeps it, and the reply that carries it.
type Id = number | string

/** Every field may be missing or null; a record without `id` means the user has no pavilion. */
export interface PavilionRecord {
  id?: Id | null
  userId?: Id | null
  type?: number | null
  name?: string | null
  summary?: string | null
  /** personal: the field of expertise; enterprise pages label it "职位描述" */
  description?: string | null
  mobile?: string | null
  email?: string | null
  address?: string | null
  idCard?: string | null
  idCardIfimg?: string | null
  idCardIbimg?: string | null
  avatar?: string | null
  backgroundImage?: string | null
  backgroundMusic?: string | null
  /** card template 1 to 10 */
  cardStyle?: number | string | null
  /** addresses joined with "," in the order shown */
  certificationImg?: string | null
  /** the referrer's code kept with the pavilion */
  remark?: string | null
  authenticationImg?: string | null
  ynMember?: unknown
  busLicNum?: string | null
  busLicImg?: string | null
  /** enterprise profile, HTML */
  companyProfile?: string | null
  status?: number | null
  sort?: number | null
  password?: string | null
}

/** What the writing calls accept besides the record. */
export type PavilionBody = PavilionRecord & { myReferencesCode?: string }

export interface PavilionFriend {
  friendUserId?: Id
  friendUserPic?: string
  /** 1 personal, 2 enterprise */
  memberFlag?: number | string
}

/** The bare body of the two reading calls. */
export interface PavilionReply {
  /** null, {} or a record without `id` for a user without a pavilion */
  authentication?: PavilionRecord | null
  loginUserICode?: string | null
  count?: number | null
  updFlag?: unknown
  goodFriends?: PavilionFriend[] | null
  userName?: string | null
}
