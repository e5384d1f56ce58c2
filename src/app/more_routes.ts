// The rest of the route table: every page the first screen does not open.
import type { PageTable } from '../platform/navigator'
import '../shared/route_map'
import { load } from './route_entry'

/**
 * Each key is the name a page is pushed by: the agreement dialog, for one, pushes 'webPage' with a
 * url and a title. Renaming a key therefore means changing its callers and the type argument,
 * which repeats it. The import() stands inside a function, so reading this table fetches no page;
 * the code comes when that function is called, and then() picks the page component out of the
 * loaded module by its export name. The import paths stay literal text so that the bundler can
 * split each page off. With satisfies, the table is checked against PageTable yet keeps the exact
 * type of each entry.
 */
export const moreRoutes = {
  mallTab: load<'mallTab'>(() => import('../features/mall/mall_page').then((m) => m.MallPage)),
  postsTab: load<'postsTab'>(() => import('../features/posts/posts_page').then((m) => m.PostsPage)),
  memberTab: load<'memberTab'>(() => import('../features/member/member_page').then((m) => m.MemberPage)),
  search: load<'search'>(() => import('../features/search/search_page').then((m) => m.SearchPage)),
  shopSearch: load<'shopSearch'>(() => import('../features/search/shop_search_page').then((m) => m.ShopSearchPage)),
  categoryBrowser: load<'categoryBrowser'>(() =>
    import('../features/catalog/category_browser_page').then((m) => m.CategoryBrowserPage),
  ),
  goodsListing: load<'goodsListing'>(() =>
    import('../features/catalog/goods_listing_page').then((m) => m.GoodsListingPage),
  ),
  allIcons: load<'allIcons'>(() => import('../features/home/all_icons_page').then((m) => m.AllIconsPage)),
  notice: load<'notice'>(() => import('../features/mall/notice_page').then((m) => m.NoticePage)),
  shop: load<'shop'>(() => import('../features/shop/shop_page').then((m) => m.ShopPage)),
  couponCentre: load<'couponCentre'>(() =>
    import('../features/coupons/coupon_centre_page').then((m) => m.CouponCentrePage),
  ),
  merchantRegister: load<'merchantRegister'>(() =>
    import('../features/merchant/merchant_register_page').then((m) => m.MerchantRegisterPage),
  ),
  goods: load<'goods'>(() => import('../features/goods/goods_page').then((m) => m.GoodsPage)),
  goodsReviews: load<'goodsReviews'>(() =>
    import('../features/goods/goods_reviews_page').then((m) => m.GoodsReviewsPage),
  ),
  cart: load<'cart'>(() => import('../features/cart/cart_page').then((m) => m.CartPage)),
  orderConfirm: load<'orderConfirm'>(() =>
    import('../features/checkout/order_confirm_page').then((m) => m.OrderConfirmPage),
  ),
  cashier: load<'cashier'>(() => import('../features/checkout/cashier_page').then((m) => m.CashierPage)),
  orderList: load<'orderList'>(() => import('../features/orders/order_list_page').then((m) => m.OrderListPage)),
  addressList: load<'addressList'>(() =>
    import('../features/addresses/address_list_page').then((m) => m.AddressListPage),
  ),
  addressForm: load<'addressForm'>(() =>
    import('../features/addresses/address_form_page').then((m) => m.AddressFormPage),
  ),
  webPage: load<'webPage'>(() => import('../features/web/web_page').then((m) => m.WebPage)),
  serverPage: load<'serverPage'>(() => import('../features/web/server_page').then((m) => m.ServerWebPage)),
  // orders and after-sales
  orderDetail: load<'orderDetail'>(() => import('../features/orders/order_detail_page').then((m) => m.OrderDetailPage)),
  logistics: load<'logistics'>(() => import('../features/orders/logistics_page').then((m) => m.LogisticsPage)),
  orderReview: load<'orderReview'>(() => import('../features/orders/order_review_page').then((m) => m.OrderReviewPage)),
  afterSalesList: load<'afterSalesList'>(() =>
    import('../features/after_sales/after_sales_list_page').then((m) => m.AfterSalesListPage),
  ),
  afterSalesApply: load<'afterSalesApply'>(() =>
    import('../features/after_sales/after_sales_apply_page').then((m) => m.AfterSalesApplyPage),
  ),
  afterSalesDetail: load<'afterSalesDetail'>(() =>
    import('../features/after_sales/after_sales_detail_page').then((m) => m.AfterSalesDetailPage),
  ),
  afterSalesEdit: load<'afterSalesEdit'>(() =>
    import('../features/after_sales/after_sales_edit_page').then((m) => m.AfterSalesEditPage),
  ),
  afterSalesHistory: load<'afterSalesHistory'>(() =>
    import('../features/after_sales/after_sales_history_page').then((m) => m.AfterSalesHistoryPage),
  ),
  // member centre and support
  personInfo: load<'personInfo'>(() => import('../features/member/profile_page').then((m) => m.ProfilePage)),
  favourites: load<'favourites'>(() => import('../features/member/favourites_page').then((m) => m.FavouritesPage)),
  myReviews: load<'myReviews'>(() => import('../features/member/my_reviews_page').then((m) => m.MyReviewsPage)),
  footprints: load<'footprints'>(() => import('../features/member/footprints_page').then((m) => m.FootprintsPage)),
  followedShops: load<'followedShops'>(() =>
    import('../features/member/followed_shops_page').then((m) => m.FollowedShopsPage),
  ),
  settings: load<'settings'>(() => import('../features/member/settings_page').then((m) => m.SettingsPage)),
  about: load<'about'>(() => import('../features/support/about_page').then((m) => m.AboutPage)),
  helpCentre: load<'helpCentre'>(() => import('../features/support/help_centre_page').then((m) => m.HelpCentrePage)),
  helpArticle: load<'helpArticle'>(() =>
    import('../features/support/help_article_page').then((m) => m.HelpArticlePage),
  ),
  feedback: load<'feedback'>(() => import('../features/support/feedback_page').then((m) => m.FeedbackPage)),
  feedbackHistory: load<'feedbackHistory'>(() =>
    import('../features/support/feedback_history_page').then((m) => m.FeedbackHistoryPage),
  ),
  // wallet, coupons and referral
  wallet: load<'wallet'>(() => import('../features/wallet/wallet_page').then((m) => m.WalletPage)),
  withdraw: load<'withdraw'>(() => import('../features/wallet/withdraw_page').then((m) => m.WithdrawPage)),
  payoutAccounts: load<'payoutAccounts'>(() =>
    import('../features/wallet/payout_accounts_page').then((m) => m.PayoutAccountsPage),
  ),
  payoutAccount: load<'payoutAccount'>(() =>
    import('../features/wallet/payout_account_page').then((m) => m.PayoutAccountPage),
  ),
  addPayoutAccount: load<'addPayoutAccount'>(() =>
    import('../features/wallet/add_payout_account_page').then((m) => m.AddPayoutAccountPage),
  ),
  bankPicker: load<'bankPicker'>(() => import('../features/wallet/bank_picker_page').then((m) => m.BankPickerPage)),
  recharge: load<'recharge'>(() => import('../features/wallet/recharge_page').then((m) => m.RechargePage)),
  withdrawLog: load<'withdrawLog'>(() => import('../features/wallet/withdraw_log_page').then((m) => m.WithdrawLogPage)),
  bill: load<'bill'>(() => import('../features/wallet/bill_page').then((m) => m.BillPage)),
  myCoupons: load<'myCoupons'>(() => import('../features/coupons/my_coupons_page').then((m) => m.MyCouponsPage)),
  couponGoods: load<'couponGoods'>(() =>
    import('../features/coupons/coupon_goods_page').then((m) => m.CouponGoodsPage),
  ),
  brokerage: load<'brokerage'>(() => import('../features/referral/brokerage_page').then((m) => m.BrokeragePage)),
  distribution: load<'distribution'>(() =>
    import('../features/referral/distribution_page').then((m) => m.DistributionPage),
  ),
  referralOrders: load<'referralOrders'>(() =>
    import('../features/referral/referral_orders_page').then((m) => m.ReferralOrdersPage),
  ),
  team: load<'team'>(() => import('../features/referral/team_page').then((m) => m.TeamPage)),
  invitationPoster: load<'invitationPoster'>(() =>
    import('../features/referral/invitation_poster_page').then((m) => m.InvitationPosterPage),
  ),
  // community posts
  myPosts: load<'myPosts'>(() => import('../features/posts/my_posts_page').then((m) => m.MyPostsPage)),
  postDetail: load<'postDetail'>(() => import('../features/posts/post_detail_page').then((m) => m.PostDetailPage)),
  publishPost: load<'publishPost'>(() => import('../features/posts/publish_post_page').then((m) => m.PublishPostPage)),
  postCategory: load<'postCategory'>(() =>
    import('../features/posts/post_category_page').then((m) => m.PostCategoryPage),
  ),
  // merchant workspace
  merchantSettleInCompany: load<'merchantSettleInCompany'>(() =>
    import('../features/merchant/settle_in/settle_in_company_page').then((m) => m.SettleInCompanyPage),
  ),
  merchantSettleInShop: load<'merchantSettleInShop'>(() =>
    import('../features/merchant/settle_in/settle_in_shop_page').then((m) => m.SettleInShopPage),
  ),
  merchantSettleInResult: load<'merchantSettleInResult'>(() =>
    import('../features/merchant/settle_in/settle_in_result_page').then((m) => m.SettleInResultPage),
  ),
  merchantShopCategory: load<'merchantShopCategory'>(() =>
    import('../features/merchant/settle_in/shop_category_picker_page').then((m) => m.ShopCategoryPickerPage),
  ),
  merchantPassword: load<'merchantPassword'>(() =>
    import('../features/merchant/account/merchant_password_page').then((m) => m.MerchantPasswordPage),
  ),
  merchantPhone: load<'merchantPhone'>(() =>
    import('../features/merchant/account/merchant_phone_page').then((m) => m.MerchantPhonePage),
  ),
  merchantSecurity: load<'merchantSecurity'>(() =>
    import('../features/merchant/account/account_security_page').then((m) => m.AccountSecurityPage),
  ),
  merchantFinance: load<'merchantFinance'>(() =>
    import('../features/merchant/shop/finance_page').then((m) => m.FinancePage),
  ),
  merchantCategories: load<'merchantCategories'>(() =>
    import('../features/merchant/shop/categories_page').then((m) => m.CategoriesPage),
  ),
  merchantCategoryEditor: load<'merchantCategoryEditor'>(() =>
    import('../features/merchant/shop/category_editor_page').then((m) => m.CategoryEditorPage),
  ),
  merchantSettings: load<'merchantSettings'>(() =>
    import('../features/merchant/shop/merchant_settings_page').then((m) => m.MerchantSettingsPage),
  ),
} satisfies PageTable
