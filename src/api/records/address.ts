// The delivery address as the address book lists it, and the region tree of the address form's
// picker. The address carries the names of the form that writes it. Every key may be missing:
// readers fall back to empty texts and empty lists.
import { asText } from '../../lib/server_values'
import { listOf, recordOrNull, type JsonRecord } from '../read'

export interface AddressRecord {
  id: string
  /** The consignee. */
  name: string
  mobile: string
  province: string
  city: string
  district: string
  /** The detail line: street, building, number. */
  detail: string
  /** Province and city names run together. */
  formattedAddress: string
  /** The region codes the form writes; both hold the chosen city's id. */
  adcode: string
  citycode: string
  /** The buyer's default address. */
  isDefault: boolean
}

export function readAddress(row: JsonRecord): AddressRecord {
  return {
    id: asText(row.id),
    name: asText(row.name),
    mobile: asText(row.mobile),
    province: asText(row.province),
    city: asText(row.city),
    district: asText(row.district),
    detail: asText(row.address),
    formattedAddress: asText(row.formatted_address),
    adcode: asText(row.adcode),
    citycode: asText(row.citycode),
    isDefault: asText(row.default) === '1',
  }
}

/** An address the server may leave out: null when it sent no map, or an empty one. */
export function addressOrNull(value: unknown): AddressRecord | null {
  const row = recordOrNull(value)
  return row && readAddress(row)
}

/** One entry of the region tree. */
export interface Region {
  id: string
  name: string
}

export interface RegionCity extends Region {
  districts: Region[]
}

export interface RegionProvince extends Region {
  cities: RegionCity[]
}

const readRegion = (row: JsonRecord): Region => ({ id: asText(row.id), name: asText(row.name) })

const readCity = (row: JsonRecord): RegionCity => ({ ...readRegion(row), districts: listOf(row.area, readRegion) })

const readProvince = (row: JsonRecord): RegionProvince => ({ ...readRegion(row), cities: listOf(row.city, readCity) })

/** The region answer's data as a tree: provinces, their cities, the cities' districts. */
export function readRegionTree(data: unknown): RegionProvince[] {
  return listOf(data, readProvince)
}
