import { lazyPage } from '../navigation/lazyPage';

/** The framework agreement's title, which its page shows when it is opened without a task's agreement. */
const FRAMEWORK_AGREEMENT_TITLE = '自由职业者服务框架协议';
/** What a web page opened without a title names itself by when its code fails to load. */
const UNTITLED_WEB_PAGE = '聚工坊';

/**
 * Every screen that is fetched on first use, each declared once: a screen is in its own chunk when
 * it is listed here and in the chunk of the screen that imports it otherwise.
 */
export const Screens = {
  // Tabs
  ScanCodePage: lazyPage(() => import('../pages/scanner/scanCodePage').then((m) => m.ScanCodePage), '扫码'),
  UploadWorkOrderPage: lazyPage(
    () => import('../pages/workorder/uploadWorkOrderPage').then((m) => m.UploadWorkOrderPage),
    '工单',
  ),
  UserCenterPage: lazyPage(
    () => import('../pages/userCenter/userCenterPage').then((m) => m.UserCenterPage),
    '我的',
  ),

  // Sign-in and identity
  LoginPage: lazyPage(() => import('../pages/login/loginPage').then((m) => m.LoginPage), '登录'),
  OpenElectronicStep1Page: lazyPage(
    () => import('../pages/authentication/openElectronicStep1Page').then((m) => m.OpenElectronicStep1Page),
    '身份认证',
  ),
  MyCertificationInfoPage: lazyPage(
    () =>
      import('../pages/userCenter/my_certification_info/myCertificationInfoPage').then(
        (m) => m.MyCertificationInfoPage,
      ),
    '我的认证信息',
  ),
  ChooseCertificationPage: lazyPage(
    () =>
      import('../pages/home/chooseCertification/chooseCertificationPage').then(
        (m) => m.ChooseCertificationPage,
      ),
    '认证',
  ),

  // Tasks
  TaskDesPage: lazyPage(() => import('../pages/home/taskDesPage').then((m) => m.TaskDesPage), '任务详情'),
  TaskDesAgreementPage: lazyPage(
    () => import('../pages/home/taskDesAgreementPage').then((m) => m.TaskDesAgreementPage),
    (props) => props.agreementItem?.agreementName ?? FRAMEWORK_AGREEMENT_TITLE,
  ),
  ApplySuccessPage: lazyPage(
    () => import('../pages/home/applySuccessPage').then((m) => m.ApplySuccessPage),
    '接单成功',
  ),
  SearchListPage: lazyPage(
    () => import('../pages/home/searchListPage').then((m) => m.SearchListPage),
    '搜索任务',
  ),
  LocalListPage: lazyPage(
    () => import('../pages/home/localListPage').then((m) => m.LocalListPage),
    '同城好单',
  ),
  LocationChoosePage: lazyPage(
    () => import('../pages/home/locationChoosePage').then((m) => m.LocationChoosePage),
    '选择城市',
  ),
  TypeListPage: lazyPage(() => import('../pages/home/typeListPage').then((m) => m.TypeListPage), '技能任务'),
  ClassRoomPage: lazyPage(
    () => import('../pages/home/classRoom/classRoomPage').then((m) => m.ClassRoomPage),
    '数联学堂',
  ),

  // My work
  MyTaskPage: lazyPage(
    () => import('../pages/userCenter/myTask/myTaskPage').then((m) => m.MyTaskPage),
    '我投递的任务',
  ),
  MySigningPage: lazyPage(
    () => import('../pages/userCenter/mySigning/mySigningPage').then((m) => m.MySigningPage),
    '我的签约',
  ),
  MyWorkerOrderPage: lazyPage(
    () => import('../pages/userCenter/myWorkorder/myWorkerOrderPage').then((m) => m.MyWorkerOrderPage),
    '我的工单',
  ),
  WorkOrderDesPage: lazyPage(
    () => import('../pages/userCenter/myWorkorder/workOrderDesPage').then((m) => m.WorkOrderDesPage),
    '工单详情',
  ),
  EditWorkOrderPage: lazyPage(
    () => import('../pages/workorder/editWorkOrderPage').then((m) => m.EditWorkOrderPage),
    '上传工单',
  ),
  MySettlementPage: lazyPage(
    () => import('../pages/userCenter/mySettlement/mySettlementPage').then((m) => m.MySettlementPage),
    '我的结算',
  ),
  MySettlementDesPage: lazyPage(
    () => import('../pages/userCenter/mySettlement/mySettlementDesPage').then((m) => m.MySettlementDesPage),
    '结算详情',
  ),

  // Account
  AccountSettingPage: lazyPage(
    () => import('../pages/userCenter/accountSafety/accountSettingPage').then((m) => m.AccountSettingPage),
    '账户设置',
  ),
  FeedBackPage: lazyPage(
    () => import('../pages/userCenter/feed_back/feedBackPage').then((m) => m.FeedBackPage),
    '用户反馈',
  ),

  // Documents and the web
  AgreementPage: lazyPage(
    () => import('../pages/agreement/agreementPage').then((m) => m.AgreementPage),
    (props) => props.title,
  ),
  WebViewPage: lazyPage(
    () => import('../pages/webViewPage/webViewPage').then((m) => m.WebViewPage),
    (props) => props.title || UNTITLED_WEB_PAGE,
  ),
};
