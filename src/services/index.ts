export { httpService, HttpService, handleHttpError } from './httpService';
export type { HttpRequest, RequestOptions } from './httpService';
export type { ApiResponse, HttpErrorInfo } from './types';
export * from './tokenStorage';
export { AuthService, AuthRemember } from './AuthService';
export type { LoginResult, LoginReply, LoginCredentials, CheckTFAPayload } from './AuthService';
