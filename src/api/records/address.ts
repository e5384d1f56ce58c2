// The delivery address as the server lists it and the form writes it, and the region tree of the
// form's picker. Every key may be missing: readers fall back to empty texts.

export interface AddressRecord {
  id?: number | string
  /** The consignee. */
  name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  /** The detail line: street, building, number. */
  address?: string
  address_name?: string
  /** Province and city names run together. */
  formatted_address?: string
  /** The city's id, as the form writes it. */
  adcode?: number | string
  citycode?: number | string
  country?: string
  location?: string
  /** "1" for the buyer's default address. */
  default?: string | number
  [key: string]: unknown
}

export interface RegionDistrict {
  id?: number | string
  name?: string
}

export interface RegionCity {
  id?: number | string
  name?: string
  area?: RegionDistrict[]
}

export interface RegionProvince {
  id?: number | string
  name?: string
  city?: RegionCity[]
}
