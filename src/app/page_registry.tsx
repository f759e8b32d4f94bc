import { createElement, Suspense, use, type ReactElement, type ReactNode } from 'react';
import { MenuV2 } from '../pages/v2/menu_v2/menu_v2';
import { SplashPage } from '../pages/v2/splash';
import { VersionPage } from '../pages/v2/version';
import { SplashPage as LegacySplashPage } from '../splash';
import { ErrorBoundary, PageFailure } from './error_boundary';
import type { RenderPage } from './navigation';
import type { PageName, PageParams } from './page_params';

type PageComponent<N extends PageName> = (props: PageParams[N]) => ReactNode;

/**
 * Where a page comes from: the start-up bytes (the home and the pages before it), or a chunk
 * of its own loaded when the page is first opened. A page that is not built yet loads the marked
 * placeholder (`placeholderPage(name, title)`); building it changes only its line here.
 */
type PageSource<N extends PageName> = (name: N) => PageComponent<N> | Promise<PageComponent<N>>;

const pages: { [N in PageName]: PageSource<N> } = {
  VersionPage: () => VersionPage,
  SplashPage: () => SplashPage,
  LegacySplashPage: () => LegacySplashPage,
  PolicyV2Page: () => import('../pages/v2/policy_v2/policy_v2').then((m) => m.PolicyV2Page),
  PdfViewerPage: () => import('../pages/pdf_viewer/pdf_viewer_page').then((m) => m.PdfViewerPage),
  ImageViewer: () => import('../component/image_viewer/image_viewer').then((m) => m.ImageViewer),

  MenuV2: () => MenuV2,
  TirePricePage: () => import('../pages/tire_price/tire_price').then((m) => m.TirePricePage),
  SettingTireNotificationPage: () =>
    import('../pages/tire_price/setting_tire_notification').then(
      (m) => m.SettingTireNotificationPage,
    ),
  SettingTireNotificationFormPage: () =>
    import('../pages/tire_price/setting_tire_notification_form').then(
      (m) => m.SettingTireNotificationFormPage,
    ),

  LoginPage: () => import('../pages/auth/login').then((m) => m.LoginPage),
  RegisterV2Page: () => import('../pages/auth/register_v2').then((m) => m.RegisterV2Page),
  ForgotPasswordPage: () =>
    import('../pages/auth/forgot_password').then((m) => m.ForgotPasswordPage),
  MemberVerifyPage: () => import('../pages/v2/member_verify').then((m) => m.MemberVerifyPage),
  OTPVerifyPage: () => import('../pages/v2/otp_verify').then((m) => m.OTPVerifyPage),
  UserProfileV2Page: () =>
    import('../pages/profile/user_profile_v2').then((m) => m.UserProfileV2Page),
  UserInformationV2Page: () =>
    import('../pages/profile/user_information_v2').then((m) => m.UserInformationV2Page),
  EditUserInformationV2Page: () =>
    import('../pages/profile/edit_user_information_v2').then((m) => m.EditUserInformationV2Page),
  EditUserInformationPage: () =>
    import('../pages/profile/edit_user_information').then((m) => m.EditUserInformationPage),
  UserInformationPage: () =>
    import('../pages/profile/user_information').then((m) => m.UserInformationPage),
  ChangePasswordPage: () =>
    import('../pages/profile/change_password').then((m) => m.ChangePasswordPage),
  ConnectSocialPage: () =>
    import('../pages/profile/connect_social').then((m) => m.ConnectSocialPage),
  SettingNotificationPage: () =>
    import('../pages/profile/setting_notification').then((m) => m.SettingNotificationPage),
  AboutUsFormV2: () => import('../pages/about_us/about_us_form_v2').then((m) => m.AboutUsFormV2),
  ProfileVexaPage: () => import('../pages/profile/profile_vexa').then((m) => m.ProfileVexaPage),
  ProfilePolicyVexaPage: () =>
    import('../pages/profile/profile_policy_vexa').then((m) => m.ProfilePolicyVexaPage),

  NotificationListV2: () =>
    import('../pages/notification/notification_listV2').then((m) => m.NotificationListV2),
  NotificationPage: () =>
    import('../pages/notification/notification_page').then((m) => m.NotificationPage),
  MainPageForm: () => import('../pages/notification/main_page_form').then((m) => m.MainPageForm),

  ReporterListCategory: () =>
    import('../pages/reporter/reporter_list_category').then((m) => m.ReporterListCategory),
  ReporterFormPage: () =>
    import('../pages/reporter/reporter_form_page').then((m) => m.ReporterFormPage),
  ReporterStatusList: () =>
    import('../pages/reporter/reporter_status_list').then((m) => m.ReporterStatusList),
  ReporterRubberTappingPage: () =>
    import('../pages/reporter/reporter_rubber_tapping').then((m) => m.ReporterRubberTappingPage),
  ReporterRubberFarmerPage: () =>
    import('../pages/reporter/reporter_rubber_farmer').then((m) => m.ReporterRubberFarmerPage),

  NewsForm: () => import('../pages/news/news_form').then((m) => m.NewsForm),
  EventCalendarForm: () =>
    import('../pages/event_calendar/event_calendar_form').then((m) => m.EventCalendarForm),
  CarouselForm: () => import('../pages/carousel/carousel_form').then((m) => m.CarouselForm),
  EventCalendarMain: () =>
    import('../pages/event_calendar/event_calendar_main').then((m) => m.EventCalendarMain),
  PollForm: () => import('../pages/poll/poll_form').then((m) => m.PollForm),
  PollDialog: () => import('../pages/poll/poll_dialog').then((m) => m.PollDialog),
  PollList: () => import('../pages/poll/poll_list').then((m) => m.PollList),
  KnowledgeList: () => import('../pages/knowledge/knowledge_list').then((m) => m.KnowledgeList),
  KnowledgeForm: () => import('../pages/knowledge/knowledge_form').then((m) => m.KnowledgeForm),
  PrivilegeForm: () => import('../pages/privilege/privilege_form').then((m) => m.PrivilegeForm),
  PrivilegeSpecialList: () =>
    import('../pages/privilege/privilege_special_list').then((m) => m.PrivilegeSpecialList),
  PrivilegeSpecialForm: () =>
    import('../pages/privilege/privilege_special_form').then((m) => m.PrivilegeSpecialForm),

  EnfranchiseMain: () =>
    import('../pages/enfranchise/enfranchise_main').then((m) => m.EnfranchiseMain),
  CheckPermissionInMain: () =>
    import('../pages/checkPermission/check_permission_in_main').then(
      (m) => m.CheckPermissionInMain,
    ),
  CheckPermissionAcMain: () =>
    import('../pages/checkPermission/check_permission_ac_main').then(
      (m) => m.CheckPermissionAcMain,
    ),
  MemberShipServicePage: () =>
    import('../pages/membership_service/membership_service_page').then(
      (m) => m.MemberShipServicePage,
    ),

  CarbonMaintainPage: () =>
    import('../pages/carbon/carbon_maintain').then((m) => m.CarbonMaintainPage),
  CarbonAdminMainPage: () =>
    import('../pages/carbon/carbon_admin_main').then((m) => m.CarbonAdminMainPage),
  CarbonAdminCreatePage: () =>
    import('../pages/carbon/carbon_admin_create').then((m) => m.CarbonAdminCreatePage),
  CarbonAdminSearchPage: () =>
    import('../pages/carbon/carbon_admin_search').then((m) => m.CarbonAdminSearchPage),
  CarbonAdminSearchResultPage: () =>
    import('../pages/carbon/carbon_admin_search_result').then((m) => m.CarbonAdminSearchResultPage),
  CarbonAdminSendPage: () =>
    import('../pages/carbon/carbon_admin_send').then((m) => m.CarbonAdminSendPage),

  ConnectVexaPage: () =>
    import('../pages/profile/vexa/connect_vexa').then((m) => m.ConnectVexaPage),
  LoginConnectionVexaPage: () =>
    import('../pages/profile/vexa/login_connection_vexa').then((m) => m.LoginConnectionVexaPage),
  RegisterConnectionVexaPage: () =>
    import('../pages/profile/vexa/register_connection_vexa').then(
      (m) => m.RegisterConnectionVexaPage,
    ),
  RegisterConnectFormOTPPage: () =>
    import('../pages/profile/vexa/form_otp').then((m) => m.RegisterConnectFormOTPPage),
  ForgotPasswordVexaPage: () =>
    import('../pages/profile/vexa/forgot_password_vexa').then((m) => m.ForgotPasswordVexaPage),
  ForgotPasswordRequestOTPPage: () =>
    import('../pages/profile/vexa/request_otp').then((m) => m.ForgotPasswordRequestOTPPage),
  ForgotPasswordFormOTPPage: () =>
    import('../pages/profile/vexa/form_otp').then((m) => m.ForgotPasswordFormOTPPage),
  ForgotPasswordChangeVexaPage: () =>
    import('../pages/profile/vexa/forgot_password_change_vexa').then(
      (m) => m.ForgotPasswordChangeVexaPage,
    ),
  ChangePhoneStep1VexaPage: () =>
    import('../pages/profile/vexa/change_phone').then((m) => m.ChangePhoneStep1VexaPage),
  ChangePhoneStep2VexaPage: () =>
    import('../pages/profile/vexa/change_phone').then((m) => m.ChangePhoneStep2VexaPage),
  ChangePhoneStep3VexaPage: () =>
    import('../pages/profile/vexa/change_phone').then((m) => m.ChangePhoneStep3VexaPage),
  ChangePhoneRequestOTPPage: () =>
    import('../pages/profile/vexa/request_otp').then((m) => m.ChangePhoneRequestOTPPage),
  ChangePhoneFormOTPPage: () =>
    import('../pages/profile/vexa/form_otp').then((m) => m.ChangePhoneFormOTPPage),
};

type AnyPage = (props: object) => ReactNode;
type Loaded = AnyPage | Promise<AnyPage>;
const loaded = new Map<PageName, Loaded>();
const failed = new Set<PageName>();

function forgetFailedLoad(name: PageName): void {
  if (!failed.delete(name)) return;
  loaded.delete(name);
}

/**
 * The page's component, loading its chunk the first time. A failed load stays failed (so the
 * page's error boundary shows it) until `forgetFailedLoad` lets the next opening try again.
 */
function loadPage(name: PageName): Loaded {
  const known = loaded.get(name);
  if (known) return known;
  const source = pages[name] as (name: PageName) => Loaded;
  const result = source(name);
  if (result instanceof Promise) {
    const pending = result.then(
      (page) => {
        // Once loaded, later openings draw the page at once.
        loaded.set(name, page);
        return page;
      },
      (error: unknown) => {
        failed.add(name);
        throw error;
      },
    );
    loaded.set(name, pending);
    return pending;
  }
  loaded.set(name, result);
  return result;
}

/**
 * A page's component as a thenable that React's `use` reads at once when it is already there,
 * so that `NamedPage` calls `use` on every render, as React requires.
 */
const ready = new WeakMap<AnyPage, PromiseLike<AnyPage>>();
function asThenable(page: Loaded): PromiseLike<AnyPage> {
  if (page instanceof Promise) return page;
  let thenable = ready.get(page);
  if (!thenable) {
    thenable = Object.assign(Promise.resolve(page), { status: 'fulfilled', value: page });
    ready.set(page, thenable);
  }
  return thenable;
}

function NamedPage({ name, params }: { name: PageName; params: object }) {
  // Each page's component is made once and cached, so it keeps its state across redraws.
  return createElement(use(asThenable(loadPage(name))), params);
}

/** Draws a page by name; the navigation stack draws every page it holds through this. */
export const renderPage: RenderPage = (name, params): ReactElement => (
  <ErrorBoundary
    fallback={(retry) => (
      <PageFailure
        onRetry={() => {
          forgetFailedLoad(name);
          retry();
        }}
      />
    )}
  >
    <Suspense fallback={<div className="page-frame" />}>
      <NamedPage name={name} params={params} />
    </Suspense>
  </ErrorBoundary>
);
