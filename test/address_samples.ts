// A saved address as the server sends it, for the address book's tests.
import type { JsonRecord } from '../src/api/read'

export const savedAddress = (patch: JsonRecord = {}): JsonRecord => ({
  id: 5,
  name: '张三',
  mobile: '13800138000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 478 号',
  formatted_address: '浙江省杭州市',
  adcode: 330100,
  citycode: '330100',
  default: '1',
  ...patch,
})
