/** The server API client: the facade, its callbacks and answers, and the ports the store and shell fill in. */
export { apiService, createApiService, type ApiService } from './api_service';
export type { ApiPayload, ApiRequest } from './service/api_core';
export type { Answer as ApiAnswer } from './answer_readers';
export { failureText, handleApiAnswer, NO_ANSWER_TEXT, PARSE_FAILURE_MESSAGE, ResultCode, type AnswerEnvelope, type ApiCallbacks } from './answer_handler';
export { decryptServerText, encryptPayloadText } from './payload_crypto';
export { sendShowingFailure, showingFailure, showingNoAnswerFailure } from './request_failure';
export { modelRegistry, ModelRegistry } from './model_registry';
export type { ListAnswer } from './models/list_answer';
export * from './models/small_models';
export type * from './models/open_model';
export { homeItemMoveBody, type HomeItemKind } from './service/home_ops';
export { filePart, SignedHttpClient, type SigningSettings, type TransportResult } from './signed_http_client';
export {
  apiSession,
  loginPagePort,
  MemoryLoginPagePort,
  MemorySessionPort,
  resetApiPorts,
  setApiSessionPort,
  setLoginPagePort,
  type ApiSessionPort,
  type LoginPagePort,
} from './session_port';
export { ServerConstants, setImageHost } from '../platform/server_constants';
