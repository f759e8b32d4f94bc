/**
 * Every page of the app by name, with the values it is opened with. Types only: pages
 * open each other through the navigator by these names and never import one another.
 */
import type { JsonMap } from '../models/json';
import type { PriceSeries } from '../models/price';

/** The member's four summary texts that the profile hands its settings pages ("-" when empty). */
export interface MemberSummary {
  idcard: string;
  rubberAppNo: string;
  rubberStatus: string;
  rubberLand: string;
}

type None = Record<never, never>;

export interface PageParams {
  // Start-up and app core
  VersionPage: None;
  /** The network splash. */
  SplashPage: None;
  /** The fixed splash that the failure alert's reload restarts at. */
  LegacySplashPage: None;
  PolicyV2Page: { category: string; onConfirm: () => void };
  PdfViewerPage: { fileUrl: string };
  ImageViewer: { images: string[]; initialIndex?: number };

  // Home and rubber price
  MenuV2: None;
  TirePricePage: { series: PriceSeries };
  SettingTireNotificationPage: None;
  SettingTireNotificationFormPage: None;

  // Account and profile
  LoginPage: None;
  RegisterV2Page: None;
  ForgotPasswordPage: None;
  MemberVerifyPage: { phone?: string; idcard?: string };
  OTPVerifyPage: { phone: string; idcard: string; refCode: string; token: string };
  UserProfileV2Page: None;
  UserInformationV2Page: MemberSummary;
  EditUserInformationV2Page: MemberSummary;
  EditUserInformationPage: None;
  UserInformationPage: None;
  ChangePasswordPage: None;
  ConnectSocialPage: None;
  SettingNotificationPage: None;
  AboutUsFormV2: None;
  /** `contactRead`: the pending `m/aboutus/read` that the legacy settings list started. */
  ProfileVexaPage: { contactRead: Promise<unknown> };
  ProfilePolicyVexaPage: None;

  // Notifications
  NotificationListV2: { title: string };
  NotificationPage: { title: string; description: string };
  MainPageForm: { reference: string; item: JsonMap };

  // Member submissions and the farmer request form
  ReporterListCategory: { title: string };
  ReporterFormPage: { title?: string; code?: string; imageUrl?: string };
  ReporterStatusList: { title: string };
  ReporterRubberTappingPage: None;
  ReporterRubberFarmerPage: None;

  // Content
  NewsForm: { code: string; item: JsonMap };
  EventCalendarForm: {
    url?: string;
    code: string;
    item: JsonMap;
    /** The empty text hides the comments. */
    urlComment?: string;
    urlGallery?: string;
  };
  CarouselForm: { url?: string; code: string; item: JsonMap; urlGallery?: string };
  /** `mode`: true opens the calendar, false the list. */
  EventCalendarMain: { mode: boolean };
  PollForm: { code: string; title?: string };
  PollDialog: None;
  PollList: { username?: string; title: string };
  KnowledgeList: { title: string };
  KnowledgeForm: { code: string; item?: JsonMap };
  PrivilegeForm: { code: string; item: JsonMap };
  PrivilegeSpecialList: { title: string };
  PrivilegeSpecialForm: { code: string; item?: JsonMap; sharePath: string };

  // Member services
  EnfranchiseMain: { reference: string };
  CheckPermissionInMain: None;
  CheckPermissionAcMain: None;
  MemberShipServicePage: None;

  // Carbon credit field records
  CarbonMaintainPage: None;
  CarbonAdminMainPage: None;
  /** `record`: none for a new record. */
  CarbonAdminCreatePage: { record?: JsonMap; readOnly: boolean };
  CarbonAdminSearchPage: None;
  CarbonAdminSearchResultPage: { records: JsonMap[]; number: string };
  CarbonAdminSendPage: None;

  // Insured-member connection screens
  ConnectVexaPage: { flag: boolean };
  LoginConnectionVexaPage: { startStep: number };
  RegisterConnectionVexaPage: None;
  RegisterConnectFormOTPPage: { phone: string };
  ForgotPasswordVexaPage: None;
  ForgotPasswordRequestOTPPage: { idcard: string; phone: string };
  ForgotPasswordFormOTPPage: { phone: string };
  ForgotPasswordChangeVexaPage: None;
  ChangePhoneStep1VexaPage: None;
  ChangePhoneStep2VexaPage: { idcard: string; phone: string };
  ChangePhoneStep3VexaPage: { idcard: string };
  ChangePhoneRequestOTPPage: { phone: string; idcard: string };
  ChangePhoneFormOTPPage: { phone: string };
}

/** What a page hands back when it is popped, for the pages whose openers read it. */
export interface PageResults {
  CarbonAdminCreatePage: boolean;
  ConnectVexaPage: boolean;
}

export type PageName = keyof PageParams;

export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;

/** The parameters argument: optional for a page whose parameters are all optional. */
export type PageArgs<N extends PageName> = None extends PageParams[N]
  ? [params?: PageParams[N]]
  : [params: PageParams[N]];
