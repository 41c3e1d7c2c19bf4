// What the first page does not draw: every page but the splash and the login page, the dialogs,
// and the service client. The browser build fetches it as one chunk (see rest_of_app_chunk.ts) once the
// splash is painted; one chunk rather than one per page, because code that two chunks share
// would go into a common chunk that the first page must load.
export { ApiProvider } from '../../repository/api_provider';
export { dialogViews } from '../kit/dialog_views';
export { AboutUs } from '../about/about_us';
export { AchPaymentsState } from '../achpayments/achpayments_state';
export { Alerts } from '../alerts/alerts';
export { ContactUs } from '../contact/contact_us';
export { EmailUs } from '../contact/email_us';
export { HomePage } from '../home/home_page';
export { Inbox } from '../inbox/inbox';
export { IntroPage } from '../intro/intro_page';
export { ApprovedInvoiceState } from '../invoice/approved_invoice_state';
export { ApprovedPendingInvoiceState } from '../invoice/approved_pending_invoice_state';
export { CreateInvoice } from '../invoice/create_invoice';
export { FilePickerDemo } from '../invoice/file_picker_demo';
export { InvoiceCreatedState } from '../invoice/invoice_created_state';
export { InvoicePage } from '../invoice/invoice_page';
export { InvoiceRejectedSState } from '../invoice/invoice_rejected_state';
export { UploadInvoiceImage } from '../invoice/upload_invoice_image';
export { NotificationState } from '../notifications/notification_state';
export { ForgotPassword2 } from '../password/forgot_password2';
export { PrivacyPolicy } from '../privacy/privacy_policy';
export { PendingRelationshipState } from '../relationships/pending_relationship_state';
export { NoRelationshipRequest, RelationshipPage } from '../relationships/relationship_page';
export { SubmitAch } from '../submitach/submit_ach';
export { Feedback } from '../suggestions/feedback';
export { SuggestionsPage } from '../suggestions/suggestions_page';
export { TranscriberReturnsState } from '../transcription/transcriber_returns_state';
export { TranscriberWaitingState } from '../transcription/transcriber_waiting_state';
export { Transcription } from '../transcription/transcription';
