export {
  accountKeys,
  deleteAllAccountKeys,
  deleteSignedOutKeys,
  getAccountKey,
  removeAccountKey,
  setAccountKey,
  signedOutKeys,
  type AccountKey,
} from './account_store';
export { actionBody, listCriteria } from './bodies';
export { allCategoriesEntry } from './categories';
export { failedEnvelope, replyEnvelope, type ReplyEnvelope } from './envelope';
export {
  postConfigShare,
  postLoginRegister,
  postObjectData,
  postObjectData2,
} from './envelope_requests';
export { post, postAny, postCategory } from './list_requests';
export { isPdf, loadPDF, NotPdfError } from './load_pdf';
export { mergeMemberCode } from './member_code';
export { storedUserRecord, storeUserRecord, updateMember } from './member_record';
export {
  apiUrl,
  postApi,
  postDio,
  postDioCategory,
  postDioCategoryStalloNoAll,
  postDioFull,
  postDioMessage,
} from './member_requests';
export { postSignIn } from './sign_in_post';
export { createStorageApp } from './sign_in_store';
export {
  gatewayPhone,
  postOTPSend,
  sendOtp,
  validateOtp,
  type OtpOperation,
  type SentOtp,
} from './sms_gateway';
export { postTrackClick } from './tracking';
export { RequestError, type JsonMap } from './transport';
export { uploadFile, uploadImage, uploadImageCarbon, type NamedBlob } from './uploads';
