// A delivery address as the address pages list it and hand it to the page that opened them.
type Id = number | string

export interface UserAddress {
  id?: Id
  realName?: string
  phone?: string
  province?: string
  city?: string
  district?: string
  detail?: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  /** 0 "家", 1 "公司", 2 "学校" */
  label?: Id
  /** 1 for the default address */
  ynDefault?: Id
  userId?: Id
}
