// Which field of the page below the address list receives the chosen address.
export type PickedField = 'personageSite' | 'enterpriseSite' | 'addressInfo'

export function pickedField(type: string): PickedField {
  if (type === '0') return 'personageSite'
  if (type === '1') return 'enterpriseSite'
  return 'addressInfo'
}
