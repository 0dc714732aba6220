import { lazyPage } from '../navigation/lazyPage';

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
  LoginPage: lazyPage(() => import('../pages/login/loginPage').then((m) => m.LoginPage)),
  OpenElectronicStep1Page: lazyPage(
    () => import('../pages/authentication/openElectronicStep1Page').then((m) => m.OpenElectronicStep1Page),
    '身份认证',
  ),
  MyCertificationInfoPage: lazyPage(() =>
    import('../pages/userCenter/my_certification_info/myCertificationInfoPage').then(
      (m) => m.MyCertificationInfoPage,
    ),
  ),
  ChooseCertificationPage: lazyPage(() =>
    import('../pages/home/chooseCertification/chooseCertificationPage').then(
      (m) => m.ChooseCertificationPage,
    ),
  ),

  // Tasks
  TaskDesPage: lazyPage(() => import('../pages/home/taskDesPage').then((m) => m.TaskDesPage), '任务详情'),
  TaskDesAgreementPage: lazyPage(() =>
    import('../pages/home/taskDesAgreementPage').then((m) => m.TaskDesAgreementPage),
  ),
  ApplySuccessPage: lazyPage(
    () => import('../pages/home/applySuccessPage').then((m) => m.ApplySuccessPage),
    '接单成功',
  ),
  SearchListPage: lazyPage(() => import('../pages/home/searchListPage').then((m) => m.SearchListPage)),
  LocalListPage: lazyPage(() => import('../pages/home/localListPage').then((m) => m.LocalListPage)),
  LocationChoosePage: lazyPage(() =>
    import('../pages/home/locationChoosePage').then((m) => m.LocationChoosePage),
  ),
  TypeListPage: lazyPage(() => import('../pages/home/typeListPage').then((m) => m.TypeListPage)),
  ClassRoomPage: lazyPage(() => import('../pages/home/classRoom/classRoomPage').then((m) => m.ClassRoomPage)),

  // My work
  MyTaskPage: lazyPage(
    () => import('../pages/userCenter/myTask/myTaskPage').then((m) => m.MyTaskPage),
    '我投递的任务',
  ),
  MySigningPage: lazyPage(
    () => import('../pages/userCenter/mySigning/mySigningPage').then((m) => m.MySigningPage),
    '我的签约',
  ),
  MyWorkerOrderPage: lazyPage(() =>
    import('../pages/userCenter/myWorkorder/myWorkerOrderPage').then((m) => m.MyWorkerOrderPage),
  ),
  WorkOrderDesPage: lazyPage(() =>
    import('../pages/userCenter/myWorkorder/workOrderDesPage').then((m) => m.WorkOrderDesPage),
  ),
  EditWorkOrderPage: lazyPage(() =>
    import('../pages/workorder/editWorkOrderPage').then((m) => m.EditWorkOrderPage),
  ),
  MySettlementPage: lazyPage(() =>
    import('../pages/userCenter/mySettlement/mySettlementPage').then((m) => m.MySettlementPage),
  ),
  MySettlementDesPage: lazyPage(() =>
    import('../pages/userCenter/mySettlement/mySettlementDesPage').then((m) => m.MySettlementDesPage),
  ),

  // Account
  AccountSettingPage: lazyPage(() =>
    import('../pages/userCenter/accountSafety/accountSettingPage').then((m) => m.AccountSettingPage),
  ),
  FeedBackPage: lazyPage(() =>
    import('../pages/userCenter/feed_back/feedBackPage').then((m) => m.FeedBackPage),
  ),

  // Documents and the web
  AgreementPage: lazyPage(
    () => import('../pages/agreement/agreementPage').then((m) => m.AgreementPage),
    (props) => props.title,
  ),
  WebViewPage: lazyPage(
    () => import('../pages/webViewPage/webViewPage').then((m) => m.WebViewPage),
    (props) => props.title ?? '',
  ),
};
