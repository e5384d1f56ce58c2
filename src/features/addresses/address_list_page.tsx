// The buyer's delivery addresses ("收货地址"), page by page. In pick mode (selectMode "1") a tap on
// a row closes the page with that address.
import { useEffect } from 'react'
import editIcon from '../../assets/images/edit.svg'
import { Navigator, useRoute } from '../../platform/navigator'
import { NoRowsView } from '../../shared/load_failed_view'
import { RefreshList } from '../../shared/refresh_list'
import { useServerPages } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import type { AddressRecord } from '../../api/records/address'
import { AddressFooterButton } from './address_footer'
import styles from './address_list_page.module.css'
import { addressApi } from '../../api/address'
import type { AddressListPageProps } from '../../shared/route_map'
import { pressKeys } from '../../shared/press_keys'

/** The consignee's first character (a whole character, also outside the basic plane). */
export function badgeText(name: string): string {
  // Array.from walks the text by code point, where name[0] would give half of a surrogate pair. An
  // empty name yields '' instead of undefined, so the badge is drawn blank.
  return Array.from(name)[0] ?? ''
}

/**
 * The parts are joined without separators, from the widest region to the street: '浙江省', '杭州市',
 * '上城区' and '解放路 1 号' give '浙江省杭州市上城区解放路 1 号'.
 */
export function fullAddress(a: AddressRecord): string {
  return a.province + a.city + a.district + a.detail
}

/**
 * The rows live in the paged list state, and both modes draw the same rows. Outside pick mode a
 * row has no role, tab stop or handlers, so its edit button is the only control in it. Row keys
 * join id and index, which keeps them distinct even if two records share an id.
 */
export function AddressListPage({ selectMode }: AddressListPageProps) {
  const route = useRoute()
  // The mode is text, so only the exact string '1' turns picking on; a missing value or any other
  // text gives the plain list.
  const pickMode = selectMode === '1'
  const list = useServerPages<AddressRecord>(addressApi.addressList)

  // The first page once, when the page opens (`load` keeps its identity).
  const { load } = list
  useEffect(() => {
    void load()
  }, [load])

  // Mode '1' comes from the footer button and carries no record; mode '2' comes from a row's edit
  // button and hands that record to the form. The call waits until the form closes.
  const openForm = async (mode: '1' | '2', record?: AddressRecord) => {
    const result = await Navigator.pushNamed('addressForm', { mode, editAddress: record })
    // Only a strict true reloads the list. A form closed without a result leaves the rows as they
    // are and sends no request.
    if (result !== true) return
    void list.refresh()
  }

  return (
    <div className={styles.page}>
      <TitleBar title="收货地址" />
      {list.rows.length === 0 ? (
        // Until a load has ended the list is unknown: no "no addresses" placeholder meanwhile.
        <NoRowsView
          className={styles.emptyBox}
          status={list.status}
          emptyText="还没添加任何地址"
          onRetry={() => void list.onRefresh()}
        />
      ) : (
        <RefreshList className={styles.list} onRefresh={list.onRefresh} onLoading={list.onLoading}>
          <div className={styles.rows}>
            {list.rows.map((record, i) => (
              <div
                key={record.id + ':' + i}
                className={`${styles.row} ${pickMode ? styles.pickable : ''}`}
                data-testid="address-row"
                role={pickMode ? 'button' : undefined}
                tabIndex={pickMode ? 0 : undefined}
                onClick={pickMode ? () => route.pop(record) : undefined}
                onKeyDown={pickMode ? pressKeys(() => route.pop(record)) : undefined}
              >
                <span className={styles.badge} aria-hidden="true" data-testid="address-badge">
                  {badgeText(record.name)}
                </span>
                <div className={styles.lines}>
                  <p className={styles.who}>
                    <span className={styles.name}>{record.name}</span>
                    {'  '}
                    <span className={styles.mobile}>{record.mobile}</span>
                    {record.isDefault && <span className={styles.defaultTag}>默认</span>}
                  </p>
                  <p className={styles.where}>{fullAddress(record)}</p>
                </div>
                <button
                  type="button"
                  className={styles.edit}
                  aria-label="编辑地址"
                  onClick={(e) => {
                    // The button sits inside the row. In pick mode the click would otherwise
                    // bubble up and close the page with this address instead of opening the form.
                    e.stopPropagation()
                    void openForm('2', record)
                  }}
                >
                  <img src={editIcon} alt="" />
                </button>
              </div>
            ))}
          </div>
        </RefreshList>
      )}
      <AddressFooterButton onClick={() => void openForm('1')}>+增加收货地址</AddressFooterButton>
    </div>
  )
}
