// The after-sales pages whose first load fails: the shared failed view with its retry.
import { screen } from '@testing-library/react'
import { beforeEach, describe } from 'vitest'
import { itShowsTheFailedView } from '../../../test/failed_loads'
import { logIn, pageTest } from '../../../test/page_kit'
import { AfterSalesDetailPage } from './after_sales_detail_page'
import { AfterSalesEditPage } from './after_sales_edit_page'
import { AfterSalesHistoryPage } from './after_sales_history_page'
import { AfterSalesListPage } from './after_sales_list_page'

const server = pageTest()
beforeEach(() => {
  logIn()
})

/**
 * One record serves three of the four cases: wrapped in a data array for the list, bare for the
 * detail and edit pages. The list case finds its article by this shop name, so the two must change
 * together.
 */
const refund = { id: 5, state: 0, price: '45.00', shop: { shopname: '北岸书店' }, goods: { title: '手套' } }

describe('LoadFailedView on the after-sales pages', () => {
  itShowsTheFailedView(
    () => server,
    [
      {
        name: 'after-sales list',
        page: () => <AfterSalesListPage />,
        path: 'orvexa/refund/refundList',
        answer: { data: [refund] },
        content: () => screen.getByRole('article', { name: '北岸书店' }),
      },
      {
        name: 'after-sales detail',
        page: () => <AfterSalesDetailPage refundId="5" />,
        path: 'orvexa/refund/getRefundInfo',
        answer: refund,
        content: () => screen.getByRole('region', { name: '售后状态' }),
      },
      {
        name: 'after-sales edit',
        page: () => <AfterSalesEditPage refundId="5" />,
        path: 'orvexa/refund/getRefundInfo',
        answer: refund,
        // RefundForm has two text boxes, the amount and the description, so the lookup needs the
        // name as well as the role.
        content: () => screen.getByRole('textbox', { name: '退款金额' }),
      },
      {
        name: 'after-sales history',
        // This answer is a bare array, unlike the list's data wrapper, and the article is found by
        // the entry's own name.
        page: () => <AfterSalesHistoryPage refundId="5" />,
        path: 'orvexa/refund/getRefundLog',
        answer: [{ name: '客服' }],
        content: () => screen.getByRole('article', { name: '客服' }),
      },
    ],
  )
})
