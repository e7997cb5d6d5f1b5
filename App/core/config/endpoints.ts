/**
 * The endpoint catalogue: endpoint key → path on the API server, with the
 * request form each call site uses. Addresses are built from the API base in
 * `index.ts`, so moving the server moves every entry at once.
 */

export type RequestForm =
  | 'postFrom'
  | 'postFrom2'
  | 'postFrom3'
  | 'updateFrom'
  | 'updateFromwithtoken'
  | 'postWithToken'
  | 'get'
  | 'get2'
  /** Not a request: the address is shown as a picture. */
  | 'picture';

/**
 * How an endpoint's reply says success and where it carries its payload:
 * A (code 0, `obj`, `msg`), B (code 10000, `data`, texts by code) or C, the
 * shop's (code 200, `data`, `message`).
 */
export type EnvelopeFamilyName = 'A' | 'B' | 'C';

interface Endpoint {
  readonly path: string;
  /** The forms call sites use; empty for catalogue entries nothing sends to. */
  readonly forms: readonly RequestForm[];
  readonly family: EnvelopeFamilyName;
}

/** An endpoint answering in family A, the server's own. */
const e = <F extends RequestForm[]>(path: string, ...forms: F) =>
  ({ path, forms, family: 'A' }) as const;

/** An endpoint of the profile, address-book, message and identity screens' family B. */
const b = <F extends RequestForm[]>(path: string, ...forms: F) =>
  ({ path, forms, family: 'B' }) as const;

/** The shipped catalogue, 103 entries. */
export const catalogue = {
  http_register: e('/front/register', 'postWithToken'),
  http_code_register: e('/front/code/register', 'postFrom'),
  http_code_forgetpwd: e('/front/code/forgetpwd', 'postFrom'),
  http_code_unbinding: e('/front/code/unbinding', 'postFrom'),
  http_smsloginpwd: e('/front/code/alertpwd', 'postFrom'),
  http_login: e('/front/loginbyphone', 'postWithToken'),
  http_myinfo: e('/front/member/myinfo', 'postWithToken'),
  http_parent_info: e('/front/node/inviteinfo', 'postWithToken'),
  http_childnode: e('/front/node/page', 'postFrom'),
  http_realname: e('/front/member/realname', 'postWithToken', 'updateFromwithtoken'),
  http_cardlist: e('/front/card/list', 'postWithToken'),
  http_startlist: e('/front/star/list', 'postWithToken'),
  http_cardtotal: e('/front/cardtotal/list', 'postFrom'),
  http_exchange_candy: e('/front/exchange/candy', 'postFrom'),
  http_exchange_token: e('/front/exchange/token', 'postFrom'),
  http_level_unique: e('/front/level/unique', 'postFrom'),
  http_cardexchange: e('/front/card/exchange', 'postFrom'),
  http_tokenquerypage: e('/front/token/query/page', 'postFrom'),
  http_candyquerypage: e('/front/candy/query/page', 'postFrom'),
  http_tradepwd: e('/front/member/alert/tradepwd', 'postFrom'),
  http_loginpwd: e('/front/member/alert/loginpwd', 'postFrom'),
  http_setName: e('/front/member/set/username', 'postFrom'),
  http_setAvatar: e('/front/member/set/avatar', 'updateFromwithtoken'),
  http_setalipay: e('/front/member/set/alipay', 'postFrom'),
  http_feedback_list: e('/front/feedback/list', 'postFrom'),
  http_feedback_submit: e('/front/feedback/submit', 'updateFrom'),
  http_level_list: e('/front/level/list', 'postFrom'),
  http_exp_list: e('/front/exp/query/page', 'postFrom'),
  http_incomeandday: e('/front/mine/incomeandday', 'postFrom'),
  http_notice_list: e('/front/notice/list', 'postFrom'),
  http_task_list: e('/front/task/list', 'postFrom'),
  http_activity_list: e('/front/activity/query/page', 'postFrom'),
  http_quota_list: e('/front/quota/query/page', 'postFrom'),
  http_course_list: e('/front/course/query/page', 'postFrom'),
  http_address_list: e('/front/address/query/page', 'postFrom'),
  http_address_delete: e('/front/address/delete', 'postFrom'),
  http_address_add: e('/front/address/add', 'postFrom'),
  http_turntable_query_page: e('/front/turntable/query/page', 'postFrom'),
  http_recent_list: e('/front/card/recent/obtain', 'postFrom'),
  http_unbinding: e('/front/member/unbinding', 'postFrom'),
  http_quota_explain: e('/front/quota/explain', 'postFrom'),
  http_alipay_auth: e('/front/alipay/auth', 'postFrom'),
  http_wx_auth: e('/front/wx/auth', 'postFrom'),
  http_aipay_sync_notify: e('/front/alipay/sync/notify', 'postWithToken'),
  http_member_action: e('/front/member/action/index', 'postFrom3'),
  http_task_call_back: e('/front/task/call/back', 'postFrom'),
  http_appVersion: e('/front/appVersion', 'postFrom'),
  http_member_exp: e('/front/member/exp', 'postWithToken'),
  http_forgetpwd: e('/front/member/forget/loginpwd', 'postFrom2'),
  http_turntable_draw: e('/front/turntable/draw', 'postFrom'),
  http_turntable_list: e('/front/turntable/list', 'postFrom'),
  http_realname_status: e('/front/member/realname/status', 'postFrom'),
  http_recent_win: e('/front/prize/recent/win', 'postFrom'),
  http_direct_income: e('/front/direct/income', 'postFrom'),
  http_node_second: e('/front/node/second', 'postFrom'),
  http_set_receive_address: e('/front/turntable/set/address', 'postFrom'),
  http_img_code: e('/getimgcode', 'picture'),
  http_face_certifi: b('/member/facecompare', 'updateFromwithtoken'),
  // Entries that no screen sends to; they stay so the catalogue matches the server's.
  http_levellist: e('/front/level/list'),
  http_token_pay: e('/front/turntable/token/pay'),
  http_daily_income: e('/front/task/daily/income'),
  http_upload: e('/front/upload'),
  http_alipay_pay: e('/front/turntable/alipay/pay'),
  http_timegame_start: e('/front/task/play/timegame/start'),
  http_timegame_end: e('/front/task/play/timegame/end'),
  http_forum_list: e('/community/queryForum'),
  http_create_forum: e('/forum/create'),
  http_delete_forum: e('/forum/remove'),
  http_modify_forum: e('/forum/modify'),
  image_show: e('/image/show/'),
  http_enroll_status: e('/forumEnroll/query/enrollstatus'),
  http_enroll: e('/forumEnroll/enroll'),
  http_get_leader_status: e('/member/getcomunitystatus'),
  http_enroll_page: e('/forumEnroll/query/page'),
  http_forum_memberlist: e('/memberNode/query/communityfans/page'),
  http_forumreply_page: e('/forumReply/queryViewPage'),
  http_forum_reply: e('/forumReply/create'),
  http_sign_in: e('/signinRecord/signin'),
  http_get_signday: e('/signinRecord/signdays'),
  http_gtl_amountinfo: e('/integralRecord/querygtl'),
  http_gtl_page: e('/integralRecord/query/page'),
  http_current_rank: e('/memberNode/queryrankbyighth'),
  http_history_week: e('/rankHistory/queryhistoryweek'),
  http_rank_history: e('/rankHistory/query/list'),
  http_rank_allweek: e('/rankWeek/query/list'),
  http_getMotion: e('/member/getmotion'),
  http_realverify: e('/member/realverify'),
  http_bonus: e('/storeAward/totalMsg'),
  http_bonus_total: e('/storeAward/stat'),
  http_bonus_detail: e('/storeAwardRecord/query/queryOne'),
  http_bonus_all_total: e('/storeAwardRecord/allMsg'),
  http_bonus_record_detail: e('/storeAwardRecord/queryAwardByRecordId'),
  http_bonus_address: e('/member/alert/bonusaddress'),
  http_address_cash: e('/memberWithdrawInfo/withaddressstatus'),
  http_bind_cash_address: e('/memberWithdrawInfo/bind/withdrawaddress'),
  http_modify_cash_address: e('/memberWithdrawInfo/modify/withdrawaddress'),
  http_apply: e('/withdrawApply/apply'),
  http_recaord_cashwithdrawal: e('/withdrawApply/query/page'),
  http_quotaapply: e('/quotaApplyRecord/apply'),
  http_reacord_quotaapply: e('/quotaApplyRecord/query/pagebylogin'),
  http_tradalenfo: e('/transactionRecord/tradalenfo'),
  http_quotastat: e('/withdrawQuotaItem/sumtype'),
  http_charge: e('/chargeRule/query/charge'),
} as const satisfies Record<string, Endpoint>;

/**
 * Keys that screens name but the shipped configuration never held. Their
 * paths are ours to choose; they live on the same API server.
 */
export const addedCatalogue = {
  http_msgpage: b('/message/query/page', 'postFrom'),
  http_changeMessage_status: b('/message/change/status', 'postFrom'),
  http_sysnotice_page: b('/sysNotice/query/page', 'postFrom'),
  http_verifycode: b('/member/verifycode', 'postFrom'),
  http_alimsg_alertphone: b('/alimsg/alertphone', 'postFrom'),
  http_alimsg_alerttrade: b('/alimsg/alerttrade', 'postFrom'),
  http_settradepassword: b('/member/settradepassword', 'postFrom'),
  http_alertphone: b('/member/alertphone', 'postFrom'),
  http_alerttradepassword: b('/member/alerttradepassword', 'postFrom'),
  http_queryAddresslist: b('/addressBook/query/list', 'postFrom'),
  http_addAddress: b('/addressBook/add', 'postFrom'),
  http_removeaddress: b('/addressBook/remove', 'postFrom'),
  http_editaddress: b('/addressBook/edit', 'postFrom'),
  http_identifyverify: b('/member/identifyverify', 'updateFromwithtoken'),
  /** Where the sandbox's stand-in for the device side gets identity keys; no phone build calls it. */
  http_sandbox_identity_key: e('/sandbox/device/identity-key', 'postWithToken'),
  /** Where the sandbox's stand-in for the device side gets the signed result of a fee payment. */
  http_sandbox_fee_payment: e('/sandbox/device/realname-pay', 'postWithToken'),
} as const satisfies Record<string, Endpoint>;

/** Shop endpoints, on the shop's own base address. */
export const mallCatalogue = {
  mall_category: '/category/list',
  mall_product_category: '/product/category',
  mall_unique_product_info: '/product/unique/',
  mall_cart_add: '/cart/add',
  mall_cart_count: '/cart/count',
  mall_cart_list: '/cart/list',
  mall_cart_delete: '/cart/delete',
  mall_receive_address_count: '/receiveAddress/count',
  mall_receive_address_add: '/receiveAddress/add',
  mall_receive_address_update: '/receiveAddress/update/',
  mall_receive_address_delete: '/receiveAddress/delete/',
  mall_order_generate: '/order/generate',
  mall_order_confirmpay: '/order/confirmpay',
  mall_card_list: '/card/list',
  mall_order_returnApply: '/order/returnApply',
  mall_order_returnReason: '/order/returnReason',
} as const;

/** The form each shop endpoint is called with; the shop answers in family C. */
export const mallForms = {
  mall_category: 'get',
  mall_product_category: 'get',
  mall_unique_product_info: 'get',
  mall_cart_add: 'postWithToken',
  mall_cart_count: 'get',
  mall_cart_list: 'get',
  mall_cart_delete: 'postFrom',
  mall_receive_address_count: 'get',
  mall_receive_address_add: 'postWithToken',
  mall_receive_address_update: 'postWithToken',
  mall_receive_address_delete: 'postFrom',
  mall_order_generate: 'postWithToken',
  mall_order_confirmpay: 'postFrom',
  mall_card_list: 'postFrom',
  mall_order_returnApply: 'postWithToken',
  mall_order_returnReason: 'postWithToken',
} as const satisfies Record<keyof typeof mallCatalogue, RequestForm>;

export type CatalogueKey = keyof typeof catalogue;
export type UrlKey = CatalogueKey | keyof typeof addedCatalogue;
export type MallKey = keyof typeof mallCatalogue;
