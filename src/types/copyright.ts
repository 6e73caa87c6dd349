// Records of copyright certification: the registration options, the application and its reply.
type Id = number | string

/** One entry of a registration option list: the label is shown and sent, the value tells entries apart. */
export interface RegistrationOption {
  label: string
  value: unknown
}

/** The option lists the registration form offers, by the form's property name. */
export type RegistrationOptionName = 'rightHaveList' | 'AutBelMethod' | 'AuthAcpMethod' | 'CreateCat' | 'FileType' | 'PubState'

export type RegistrationOptions = Record<RegistrationOptionName, RegistrationOption[]>

/** The kind of an identity check: 1 a person, 2 an enterprise. */
export type CertificationKind = 1 | 2

/** What the server hands to the certification payment page for a created certification order. */
export interface CertificationOrder {
  proImageUrl?: string
  productId?: Id
  productName?: string
  productPrice?: number | string
  userAddressId?: Id
  userHuBaoScore?: number | string
}
