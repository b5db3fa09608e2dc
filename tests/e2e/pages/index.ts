// One model per screen of the app: its locators, found as a user finds them,
// and its actions, each returning the model of the page it leads to.
export { AccountPickerSheet } from './account_picker';
export {
  AccountDetailScreen,
  AccountEditorScreen,
  AssetAccountsScreen,
  AssetAnalysisScreen,
  AssetTransferScreen,
  AssetTypeChoiceScreen,
  BankSearchScreen,
  TransferRecordScreen,
} from './asset_pages';
export { AchievementCard } from './achievement_card';
export { AccountSecurityPage, CancellationPage, ChangePhonePage, PasswordPage } from './account_security_pages';
export { waitForSyncToSettle } from './api_traffic';
export { BillDetailPage } from './bill_detail_page';
export { BillEntryPage } from './bill_entry_page';
export { BillListScreen, pad, PeriodListScreen } from './bill_list';
export { BookDetailsPage } from './book_details_page';
export { BookTilesPage } from './book_tiles_page';
export { BudgetPage, CategoryBudgetDetailPage, CategoryBudgetEditPage } from './budget_pages';
export { CategoryDetailPage } from './category_detail_page';
export { ChartPage } from './chart_page';
export { CategoryEditorPage, CategorySettingsPage } from './category_settings_page';
export { DetailsTab } from './details_tab';
export { undrawnCharacters, wholeFacesFetched } from './drawn_faces';
export { AppHarness, DeviceRecordsPage } from './harness';
export { HOME_TABS, HomeFrame, MineTab } from './home_frame';
export { HomeAdDialogs, HomeScene, MoveFrame, PetAtlas, PetUnlockDialog, TipJar } from './home_scene_pages';
export { BookEditorPage, LedgerBooksPage } from './ledger_books_page';
export { AppearanceSheet, SettingsPage, TitledPage } from './mine_pages';
export { AccountLoginPage, LoginPage, PhoneLoginPage } from './login_pages';
export { ConsentDialog, IntroPage, PrivacyReminder, WebPage } from './privacy_consent';
export { AvatarCropper, FeedbackPage, NicknameDialog, PersonalInfoPage, SexDialog } from './profile_pages';
export { SearchPage } from './search_page';
export { AuthorisationSheet, setSocialStandIn } from './social_sheet';
export { YearlyPage } from './yearly_page';
export { DealingRecordDetail, DealingRecordForm } from './dealing_record_pages';
export { FingerprintLockPage, LockSettingsPage, PinLockPage } from './lock_pages';
export { MusicPage } from './music_page';
export { DealingsHomePage, PeoplePage, PersonDetailPage, ProjectDetailPage, ProjectListPage } from './dealings_pages';
export { AchievementShareScreen, PlanCreateDialog, PlanDetailScreen, PlanEditDialog, PlanKindScreen, SavingsHomeScreen } from './savings_pages';
export { ConsumptionListScreen, ConsumptionTicketScreen, ExchangeRateScreen, RemindersScreen, ScheduledEditorScreen, ScheduledListScreen } from './plan_tools_pages';
export { ImportHelpPage, ImportManagementPage, ImportPreviewPage, ImportStartPage, RecycleBinPage, RecycleListPage } from './bill_import_pages';
export { WidgetGalleryScreen, WidgetHowToScreen, WidgetSettingsScreen } from './widget_pages';
export { setRewardVideoStandIn, SignTaskPage, switchOnAdPlaces } from './sign_task_page';
export { NoticePage, showsUnreadDot } from './notice_pages';
export { InvitePage } from './invite_page';
export { KnapsackSheet, ShopPage, SuitDialog } from './shop_pages';
